import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Connect, Plugin } from "vite";
import { sampleServiceModeOf, type SampleServiceMode } from "./more_apps_service/mode.ts";
import { sampleApps, type SampleApp } from "./more_apps_service/catalogue.ts";

/** How long the slow mode keeps the app waiting: under the app's time limit, over its patience. */
const slowAnswerMs = 10_000;
const iconFolder = resolve(import.meta.dirname, "more_apps_service/icons");
const documentPath = /^\/moreapp\/(android|ios)(_en)?\.php$/;

/** The document of `os` in `lang`: Khmer picks at random, English fixes its four places. */
function moreAppDocument(os: string, lang: "en" | "kh", origin: string) {
  return {
    randomness: lang === "en" ? "2#0#5#1" : "",
    ONLINE_MP3: sampleApps.map((app: SampleApp) => ({
      n: app.title[lang],
      i: `${origin}/moreapp/icons/${app.icon}`,
      p: os === "android" ? app.packageId : app.appStore,
      f: "free",
      v: app.version,
    })),
  };
}

function send(response: ServerResponse, status: number, type: string, body: string | Buffer) {
  response.writeHead(status, { "Content-Type": type, "Cache-Control": "no-store" });
  response.end(body);
}

function sendDocument(
  response: ServerResponse,
  mode: SampleServiceMode,
  document: ReturnType<typeof moreAppDocument>,
) {
  switch (mode) {
    case "error":
      return send(
        response,
        500,
        "text/html; charset=utf-8",
        "<!doctype html><title>500 Internal Server Error</title><h1>Internal Server Error</h1>",
      );
    case "not-json":
      return send(
        response,
        200,
        "text/html; charset=utf-8",
        "<html><body>maintenance</body></html>",
      );
    case "wrong-types": {
      const [first, second, ...rest] = document.ONLINE_MP3;
      const broken = { ...document, ONLINE_MP3: [first, { ...second, n: 42 }, ...rest] };
      return send(response, 200, "application/json; charset=utf-8", JSON.stringify(broken));
    }
    default:
      return send(response, 200, "application/json; charset=utf-8", JSON.stringify(document));
  }
}

function privacyPolicy(packageId: string): string {
  const name = packageId.replace(/[^\w.]/g, "");
  return `<!doctype html><meta charset="utf-8"><title>Privacy policy</title>
<h1>Privacy policy</h1><p>Sample policy for ${name || "our apps"}: the app stores its settings on
the phone only and sends nothing about you to the studio.</p>`;
}

async function answer(request: IncomingMessage, response: ServerResponse, next: () => void) {
  const url = new URL(request.url ?? "/", `http://${request.headers.host ?? "localhost"}`);
  const document = documentPath.exec(url.pathname);
  if (document) {
    const mode = sampleServiceModeOf(request.headers.cookie ?? "");
    const body = moreAppDocument(document[1], document[2] ? "en" : "kh", url.origin);
    if (mode === "slow") await new Promise((done) => setTimeout(done, slowAnswerMs));
    return sendDocument(response, mode, body);
  }
  if (url.pathname === "/moreapp/privacy_policy.php") {
    return send(
      response,
      200,
      "text/html; charset=utf-8",
      privacyPolicy(url.searchParams.get("pkg") ?? ""),
    );
  }
  const icon = /^\/moreapp\/icons\/(.+)$/.exec(url.pathname);
  const known = icon && sampleApps.find((app) => app.icon === decodeURIComponent(icon[1]));
  if (known)
    return send(response, 200, "image/svg+xml", await readFile(resolve(iconFolder, known.icon)));
  next();
}

const middleware: Connect.NextHandleFunction = (request, response, next) => {
  answer(request, response, next).catch(next);
};

/**
 * A sample of the studio's apps web service at /moreapp/ on the dev and preview servers, so the
 * whole more-apps flow runs offline. The simulator picks how it answers (see more_apps_service/mode.ts).
 */
export function moreAppsService(): Plugin {
  return {
    name: "more-apps-sample-service",
    configureServer: (server) => void server.middlewares.use(middleware),
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
  };
}
