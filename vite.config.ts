import { defineConfig, type Plugin } from "vitest/config";
import react from "@vitejs/plugin-react";
import { moreAppsService } from "./tools/more_apps_service.ts";
import { releaseProblems, releaseStopMessage } from "./src/config/release_check.ts";
import { releaseEnv } from "./tools/release_env.ts";
import { simulatorAddress } from "./tools/simulator_address.ts";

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

/**
 * A store build (`vite build --mode release`) reads the release env alone (no `.env.local`) and
 * stops before it starts, with every problem listed, unless the ad ids are real and every
 * address and the push topic are the publisher's own. It stops as a command does, with the list
 * and no stack trace.
 */
function releaseBuildEnv(): void {
  const env = releaseEnv(import.meta.dirname);
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    console.error(releaseStopMessage(problems));
    process.exit(1);
  }
  // Vite takes VITE_* values of the environment as they stand; its own files are off below.
  Object.assign(process.env, env);
}

export default defineConfig(({ command, mode }) => {
  const release = command === "build" && mode === "release";
  if (release) releaseBuildEnv();
  return {
    plugins: [react(), cspMetaTag(), moreAppsService(), simulatorAddress()],
    envDir: release ? false : undefined,
    worker: { format: "es" },
    test: {
      environment: "happy-dom",
      // A frame (the simulator's phone) takes its address without loading it: a unit test has
      // no server to load it from, and happy-dom would log each refused load as an error.
      environmentOptions: {
        happyDOM: {
          settings: {
            enableIframePageLoading: true,
            navigation: { disableChildFrameNavigation: true },
          },
        },
      },
      include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
      setupFiles: ["./vitest.setup.ts"],
    },
  };
});
