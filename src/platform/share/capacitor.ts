import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { isPlainFileName, type ShareOutcome, type ShareSheet } from "./contract";

// Both platforms reject a sheet closed without a choice with this message.
const CANCELED = /cancel/i;

async function share(options: Parameters<typeof Share.share>[0]): Promise<ShareOutcome> {
  try {
    await Share.share(options);
    return "shared";
  } catch (error) {
    if (error instanceof Error && CANCELED.test(error.message)) return "dismissed";
    throw error;
  }
}

export const capacitorShareSheet = {
  shareText: (text) => share({ text }),
  async shareFile(file) {
    if (!isPlainFileName(file.name)) throw new Error(`not a plain file name: ${file.name}`);
    // The cache folder is the one Android's file provider shares by default.
    const { uri } = await Filesystem.writeFile({
      path: file.name,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    return share({ files: [uri], title: file.name });
  },
} satisfies ShareSheet;
