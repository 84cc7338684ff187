import type { BrowserDevice } from "../../simulator/phone/browser_device";
import type { PicturePicker } from "./contract";

/**
 * The simulated phone's picker: a picture the simulator or a test handed over (or a cancel)
 * answers it; otherwise the browser's file dialog for images opens, and whichever answers
 * first ends the pick. Closing the dialog is a cancel.
 */
export function browserPicturePicker(device: BrowserDevice): PicturePicker {
  return {
    async pickPicture() {
      const picker = device.picturePicker;
      const pick = picker.open();
      if (pick.waiting) {
        const input = document.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        input.addEventListener("change", () => {
          const file = input.files?.[0];
          if (file) picker.handOver(file, file.name);
          else picker.cancel();
        });
        input.addEventListener("cancel", () => picker.cancel());
        input.click();
      }
      const answer = await pick.answer;
      return answer === "cancel" ? null : answer.picture;
    },
  } satisfies PicturePicker;
}
