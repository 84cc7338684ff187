import type { SystemPrompts } from "../system_prompts/contract";
import type { PicturePicker } from "./contract";

/**
 * `picker` with its photo-access prompt (iOS asks it before the first picker shows) in its turn
 * among the system prompts. Once a pick has ended without an error, access is settled for the
 * process, so later picks go straight.
 */
export function promptedPicturePicker(
  picker: PicturePicker,
  prompts: SystemPrompts,
): PicturePicker {
  let settled = false;
  return {
    async pickPicture() {
      if (settled) return picker.pickPicture();
      const picture = await prompts.ask("photos", () => picker.pickPicture());
      settled = true;
      return picture;
    },
  } satisfies PicturePicker;
}
