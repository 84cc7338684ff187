import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser,
} from "@capacitor/inappbrowser";
import type { WebViewOptions } from "@capacitor/inappbrowser";
import type { WebView } from "./contract";

// iOS rejects a partial options object, so every option starts from the plugin's defaults.
const OPTIONS: WebViewOptions = {
  ...DefaultWebViewOptions,
  showURL: true,
  mediaPlaybackRequiresUserAction: true,
  android: { ...DefaultAndroidWebViewOptions, isIsolated: true },
};

export const capacitorWebView = {
  isNative: true,
  async open(url, onClosed) {
    let closed = false;
    const close = () => {
      if (closed) return false;
      closed = true;
      void closedListener.remove();
      return true;
    };
    const closedListener = await InAppBrowser.addListener("browserClosed", () => {
      if (close()) onClosed();
    });
    try {
      await InAppBrowser.openInWebView({ url, options: OPTIONS });
    } catch (error) {
      close();
      throw error;
    }
    // Closing from the app's side is not the user's closing: onClosed does not run for it.
    return () => {
      if (close()) void InAppBrowser.close();
    };
  },
} satisfies WebView;
