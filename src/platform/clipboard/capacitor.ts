import { Clipboard as ClipboardPlugin } from "@capacitor/clipboard";
import type { Clipboard } from "./contract";

export const capacitorClipboard = {
  writeText: (text) => ClipboardPlugin.write({ string: text }),
} satisfies Clipboard;
