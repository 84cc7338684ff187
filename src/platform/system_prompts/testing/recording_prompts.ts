import type { PromptKind, SystemPrompts } from "../contract";

/** A prompt queue that records the kind of every prompt asked and runs each at once. */
export function recordingPrompts(): { asked: PromptKind[]; prompts: SystemPrompts } {
  const asked: PromptKind[] = [];
  const prompts: SystemPrompts = {
    ask: (kind, prompt) => {
      asked.push(kind);
      return prompt();
    },
  };
  return { asked, prompts };
}
