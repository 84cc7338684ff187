import {
  PROMPT_ORDER,
  PromptTurnOver,
  type AppActivity,
  type PromptKind,
  type PromptOptions,
  type SystemPrompts,
} from "./contract";

interface Waiting {
  readonly rank: number;
  /** Runs the prompt; `turnOver` settles when its turn has run out. */
  readonly run: (turnOver: Promise<void>) => Promise<void>;
}

/**
 * How long a prompt without an answer holds the others up: one that never answers (a form
 * that hangs) must not keep the camera from the scanner for the whole run.
 */
export const PROMPT_TURN_LIMIT_MS = 60_000;

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The queue of system prompts over `activity`. Each prompt is picked a task after the previous
 * answer (or the first request), so prompts asked together in one task are ordered. When the
 * app's activity cannot be read, the prompt goes ahead rather than holding the queue for good.
 */
export function promptQueue(activity: AppActivity): SystemPrompts {
  const waiting: Waiting[] = [];
  let busy = false;

  const next = async () => {
    if (busy) return;
    busy = true;
    while (waiting.length > 0) {
      await nextTask();
      await activity.whenActive().catch(() => {});
      const first = waiting.reduce((best, entry) => (entry.rank < best.rank ? entry : best));
      waiting.splice(waiting.indexOf(first), 1);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const turnOver = new Promise<void>(
        (resolve) => (timer = setTimeout(resolve, PROMPT_TURN_LIMIT_MS)),
      );
      await Promise.race([first.run(turnOver), turnOver]);
      clearTimeout(timer);
    }
    busy = false;
  };

  return {
    ask<T>(kind: PromptKind, prompt: () => Promise<T>, options?: PromptOptions): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        waiting.push({
          rank: PROMPT_ORDER.indexOf(kind),
          run: async (turnOver) => {
            if (options?.giveUpWithTurn) void turnOver.then(() => reject(new PromptTurnOver(kind)));
            try {
              resolve(await prompt());
            } catch (error) {
              reject(error);
            }
          },
        });
        void next();
      });
    },
  };
}
