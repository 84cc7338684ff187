import { capacitorPrompts } from "../system_prompts/capacitor";
import { mediaCameraSource } from "./media";
import { promptedCameraSource } from "./prompted";

/** The phone's camera: getUserMedia in the WebView, its permission prompt in the queue. */
export const capacitorCameraSource = promptedCameraSource(mediaCameraSource, capacitorPrompts);
