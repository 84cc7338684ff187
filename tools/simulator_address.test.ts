// @vitest-environment node
import { createLogger, createServer } from "vite";
import { expect, it } from "vitest";
import { projectRoot } from "./native/project_config.ts";

it("the dev server names the simulator's address first, then the app alone", async () => {
  const lines: string[] = [];
  const logger = { ...createLogger(), info: (line: string) => lines.push(line) };
  const server = await createServer({
    root: projectRoot,
    configFile: `${projectRoot}/vite.config.ts`,
    customLogger: logger,
    server: { port: 0, host: "localhost" },
  });
  await server.listen();
  const origin = server.resolvedUrls!.local[0];
  server.printUrls();
  await server.close();
  expect(lines).toEqual([
    `  ➜  Simulator: ${origin}simulator.html`,
    `  ➜  App alone: ${origin}index.html`,
  ]);
});
