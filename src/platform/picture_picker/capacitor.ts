import { Camera, MediaTypeSelection } from "@capacitor/camera";
import { capacitorPrompts } from "../system_prompts/capacitor";
import type { PicturePicker } from "./contract";
import { promptedPicturePicker } from "./prompted";

/** The plugin's error code for a picker the user closed without picking. */
const cancelledCode = "OS-PLUG-CAMR-0020";
/** The plugin's error code for photo access refused (iOS; it shows its own alert then). */
const deniedCode = "OS-PLUG-CAMR-0005";

function errorCode(error: unknown): unknown {
  return typeof error === "object" && error !== null ? Reflect.get(error, "code") : undefined;
}

/**
 * The system photo picker through `chooseFromGallery` (Android's photo picker, iOS's PHPicker),
 * one photo, unedited, at its full size; its file is fetched from the web path the plugin gives.
 */
const galleryPicker = {
  async pickPicture() {
    let results;
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        editable: "no",
        correctOrientation: true,
      }));
    } catch (error) {
      const code = errorCode(error);
      if (code === cancelledCode) return null;
      if (code === deniedCode) throw new DOMException(String(error), "NotAllowedError");
      throw error;
    }
    const path = results[0]?.webPath;
    if (!path) return null;
    const response = await fetch(path);
    if (!response.ok) throw new Error(`The picked picture could not be read (${response.status})`);
    return response.blob();
  },
} satisfies PicturePicker;

/** The gallery picker, its photo-access prompt in the system prompts' queue. */
export const capacitorPicturePicker = promptedPicturePicker(galleryPicker, capacitorPrompts);
