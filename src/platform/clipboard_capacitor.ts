import { Clipboard as ClipboardPlugin } from "@capacitor/clipboard";
import type { Clipboard } from "./clipboard";

export const capacitorClipboard = {
  writeText: (text) => ClipboardPlugin.write({ string: text }),
} satisfies Clipboard;
