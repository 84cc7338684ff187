import { Camera, MediaTypeSelection } from "@capacitor/camera";
import type { PicturePicker } from "./contract";

/** The plugin's error code for a picker the user closed without picking. */
const cancelledCode = "OS-PLUG-CAMR-0020";

function errorCode(error: unknown): unknown {
  return typeof error === "object" && error !== null ? Reflect.get(error, "code") : undefined;
}

/**
 * The system photo picker through `chooseFromGallery` (Android's photo picker, iOS's PHPicker),
 * one photo, unedited, at its full size; its file is fetched from the web path the plugin gives.
 */
export const capacitorPicturePicker = {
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
      if (errorCode(error) === cancelledCode) return null;
      throw error;
    }
    const path = results[0]?.webPath;
    if (!path) return null;
    const response = await fetch(path);
    if (!response.ok) throw new Error(`The picked picture could not be read (${response.status})`);
    return response.blob();
  },
} satisfies PicturePicker;
