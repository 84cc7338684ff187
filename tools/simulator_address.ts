/**
 * The dev server's start-up lines name the device simulator, where a newcomer tries the app (the
 * bare app at `/` has no camera panel or photo picker), and then the app alone.
 */
import type { Plugin, ViteDevServer } from "vite";

/** The lines that replace Vite's own address lines. */
function simulatorAddressLines(urls: { local: string[]; network: string[] }): string[] {
  return [
    ...urls.local.map((url) => `  ➜  Simulator: ${url}simulator.html`),
    ...urls.network.map((url) => `  ➜  Network:   ${url}simulator.html`),
    ...urls.local.slice(0, 1).map((url) => `  ➜  App alone: ${url}index.html`),
  ];
}

export function simulatorAddress(): Plugin {
  return {
    name: "simulator-address",
    apply: "serve",
    configureServer(server: ViteDevServer) {
      server.printUrls = () => {
        if (!server.resolvedUrls) return;
        for (const line of simulatorAddressLines(server.resolvedUrls)) {
          server.config.logger.info(line);
        }
      };
    },
  };
}
