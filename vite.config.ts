import { defineConfig, type Plugin } from "vitest/config";
import react from "@vitejs/plugin-react";

/**
 * The shipped page may run only its own scripts (and compile the decoder's WebAssembly); a
 * scanned page can only ever appear inside a sandboxed frame. The dev server goes without it
 * because its hot-reload preamble is an inline script.
 */
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob: mediastream:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "frame-src http: https:",
  "object-src 'none'",
  "base-uri 'none'",
].join("; ");

function cspMetaTag(): Plugin {
  return {
    name: "csp-meta-tag",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html, ctx) =>
        ctx.path.endsWith("index.html")
          ? html.replace(
              "<head>",
              `<head>\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
            )
          : html,
    },
  };
}

export default defineConfig({
  plugins: [react(), cspMetaTag()],
  worker: { format: "es" },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
    setupFiles: ["./vitest.setup.ts"],
  },
});
