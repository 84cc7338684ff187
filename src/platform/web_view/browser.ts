import type { WebView } from "./contract";

/** The browser build has no native web view; its web screen uses a sandboxed iframe instead. */
export const browserWebView = {
  isNative: false,
  open: () => Promise.reject(new Error("no native web view in the browser")),
} satisfies WebView;
