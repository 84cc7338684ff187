import { AppLauncher } from "@capacitor/app-launcher";
import type { UrlLauncher } from "./contract";

export const capacitorUrlLauncher = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`the system did not open ${url}`);
  },
} satisfies UrlLauncher;
