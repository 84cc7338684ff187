import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, test } from "@playwright/test";
import { debugLines } from "./support/app";
import { openPhone, waitForLog } from "./support/more_apps";

const MiB = 1024 * 1024;
/** The app's body cap. */
const CAP = 1 * MiB;
const PIECE = 32 * 1024;

/** What the test's own server has sent of one answer, and whether the client hung up. */
interface Sent {
  bytes: number;
  closed: boolean;
  finished: boolean;
}

/**
 * Streams a 64 MiB JSON-looking body, declaring its length or not, a piece at a time at a pace
 * the page keeps up with, so that what is sent is what the page took, not what sat in buffers.
 */
function streamBody(response: ServerResponse, declare: boolean, sent: Sent) {
  const total = 64 * MiB;
  response.writeHead(200, {
    "Content-Type": "application/json",
    "Access-Control-Allow-Origin": "*",
    "Cache-Control": "no-store",
    ...(declare ? { "Content-Length": String(total) } : {}),
  });
  response.on("close", () => (sent.closed = true));
  const piece = Buffer.alloc(PIECE, 0x20);
  const next = () => {
    if (sent.closed) return;
    if (sent.bytes >= total) {
      sent.finished = true;
      return void response.end();
    }
    response.write(piece, () => {
      sent.bytes += PIECE;
      setTimeout(next, 20);
    });
  };
  next();
}

let server: Server;
let address = "";
const answers: Record<string, Sent> = {};

test.beforeAll(async () => {
  server = createServer((request, response) => {
    const declare = request.url === "/declared";
    const sent: Sent = { bytes: 0, closed: false, finished: false };
    answers[request.url ?? ""] = sent;
    streamBody(response, declare, sent);
  });
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => {
  server.closeAllConnections();
  server.close();
});

for (const [what, path, limit] of [
  // The declared length alone is enough to stop.
  ["declares 64 MiB", "/declared", CAP],
  // The cap is passed inside the page; what was on the way then may still arrive.
  ["streams 64 MiB without a length", "/streamed", 2 * CAP],
] as const) {
  test(`a catalogue that ${what} is cancelled at the cap and the load ends with its error`, async ({
    page,
  }) => {
    // The app asks its own origin; the browser's request goes on to the test's server.
    await page.route(/\/moreapp\/android_en\.php$/, (route) =>
      route.continue({ url: `${address}${path}` }),
    );
    await openPhone(page);
    await waitForLog(page, "Unhandled rejection: GET ");
    const catalogue = `${new URL(page.url()).origin}/moreapp/android_en.php`;
    const lines = await debugLines(page);
    expect(lines).toContain(`Unhandled rejection: GET ${catalogue}: body over ${CAP} bytes`);
    expect(lines.some((line) => line.startsWith("selected app"))).toBe(false);
    // The server sees the page hang up, unless the page reads on (then it sends on past the limit).
    await expect
      .poll(() => answers[path] && (answers[path].closed || answers[path].bytes > limit), {
        timeout: 20_000,
      })
      .toBe(true);
    expect(answers[path].finished).toBe(false);
    expect(answers[path].bytes).toBeLessThanOrEqual(limit);
  });
}
