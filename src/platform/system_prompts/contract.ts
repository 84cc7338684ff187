/**
 * The system prompts the app asks, in the order they take turns when several wait: the camera
 * (the scanner needs it first), photo access (iOS, asked when the user picks a picture), the
 * system's offer to join a scanned Wi-Fi network (asked when the user presses "Join network"),
 * notifications, the ad consent form, then tracking (iOS).
 */
export const PROMPT_ORDER = [
  "camera",
  "photos",
  "wifi",
  "notifications",
  "consent",
  "tracking",
] as const;

/** One kind of system prompt. */
export type PromptKind = (typeof PROMPT_ORDER)[number];

/** How one prompt takes its turn. */
export interface PromptOptions {
  /**
   * Reject with `PromptTurnOver` once the turn is over without an answer, instead of waiting
   * for an answer that may never come (a form that hangs). A later answer is then dropped.
   */
  readonly giveUpWithTurn?: boolean;
}

/** The rejection of a prompt asked with `giveUpWithTurn` that did not answer in its turn. */
export class PromptTurnOver extends Error {
  constructor(kind: PromptKind) {
    super(`the ${kind} prompt did not answer in its turn`);
    this.name = "PromptTurnOver";
  }
}

/**
 * Asks system prompts one at a time. iOS does not show the tracking prompt while another
 * permission request is pending, and drops it while the app is not active; a queue in front of
 * every prompt keeps each one visible.
 */
export interface SystemPrompts {
  /**
   * Runs `prompt` once every prompt started before it has been answered and the app is active.
   * Of the prompts waiting then, the one first in `PROMPT_ORDER` goes next (the oldest within a
   * kind). Settles as `prompt` does; a prompt that fails lets the next one go, and so does one
   * that has not answered within a minute (it may still answer later, unless `options` give it
   * up with its turn).
   */
  ask<T>(kind: PromptKind, prompt: () => Promise<T>, options?: PromptOptions): Promise<T>;
}

/** Whether the app is in the foreground, as the prompt queue needs it. */
export interface AppActivity {
  /** Resolves once the app is active (at once when it is); may reject when it cannot tell. */
  whenActive(): Promise<void>;
}
