import { PROMPT_ORDER, type AppActivity, type PromptKind, type SystemPrompts } from "./contract";

interface Waiting {
  readonly rank: number;
  readonly run: () => Promise<void>;
}

/**
 * How long a prompt without an answer holds the others up: one that never answers (a form
 * that hangs) must not keep the camera from the scanner for the whole run.
 */
export const PROMPT_TURN_LIMIT_MS = 60_000;

/**
 * The queue of system prompts over `activity`. The next prompt is picked a task after the
 * previous answer (or the first request), so prompts asked together in one start are ordered.
 */
export function promptQueue(activity: AppActivity): SystemPrompts {
  const waiting: Waiting[] = [];
  let busy = false;

  const next = async () => {
    if (busy) return;
    busy = true;
    await new Promise((resolve) => setTimeout(resolve, 0));
    while (waiting.length > 0) {
      await activity.whenActive();
      const first = waiting.reduce((best, entry) => (entry.rank < best.rank ? entry : best));
      waiting.splice(waiting.indexOf(first), 1);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const turnOver = new Promise<void>(
        (resolve) => (timer = setTimeout(resolve, PROMPT_TURN_LIMIT_MS)),
      );
      await Promise.race([first.run(), turnOver]);
      clearTimeout(timer);
    }
    busy = false;
  };

  return {
    ask<T>(kind: PromptKind, prompt: () => Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        waiting.push({
          rank: PROMPT_ORDER.indexOf(kind),
          run: async () => {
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
