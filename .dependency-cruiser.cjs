/**
 * The layers, top to bottom (ARCHITECTURE.md draws them):
 *   app -> screens -> plenvo -> config -> scanner -> toolkit -> platform -> simulator/phone
 * with history (below screens: toolkit, platform and content) and content (pure, imports no
 * layer) beside them. Imports point down only. The simulator page sits beside the app and is
 * reached by nothing; the simulated phone under it is reached by the browser stand-ins.
 */
const layer = (name) => `^src/${name}/`;
const test = "\\.test\\.tsx?$";
const simulatorPage = { path: layer("simulator"), pathNot: layer("simulator/phone") };
const phone = layer("simulator/phone");

/** A rule that files of `from` import none of the layers `to`. */
const below = (name, from, to, comment) => ({
  name,
  ...(comment ? { comment } : {}),
  severity: "error",
  from: { path: from },
  to: { path: to.map(layer) },
});

module.exports = {
  forbidden: [
    {
      name: "no-cycles",
      comment: "No import cycles, type-only ones included.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    {
      name: "app-is-the-top",
      comment: "Only the app's own files and their tests reach the composition.",
      severity: "error",
      from: { pathNot: layer("app") },
      to: { path: layer("app") },
    },
    {
      name: "browser-services-by-dynamic-import",
      comment: "The browser stand-ins come in a chunk of their own, which a phone never loads.",
      severity: "error",
      from: { path: layer("app"), pathNot: test },
      to: { path: "^src/app/browser_services\\.ts$", dynamic: false },
    },
    below("screens-below-app", layer("screens"), ["app", "simulator"]),
    below(
      "shell-below-screens",
      layer("plenvo"),
      ["screens", "app", "simulator", "history"],
      "The studio's shell never imports the app's screens or the scan history.",
    ),
    {
      name: "config-below-shell",
      comment:
        "The app's configuration sits below the shell; the composition hands it what it needs of the shell.",
      severity: "error",
      from: { path: layer("config"), pathNot: test },
      to: { path: [layer("plenvo")] },
    },
    below("config-below-screens", layer("config"), ["screens", "app", "simulator", "history"]),
    below(
      "scanner-knows-no-shell",
      layer("scanner"),
      ["plenvo", "config", "screens", "app", "simulator", "content", "history"],
      "The camera scanning view is a feature of its own: it knows no shell, no content, no history.",
    ),
    below(
      "scanner-decoder-knows-no-camera",
      layer("scanner/decoder"),
      ["scanner/camera", "scanner/view"],
      "Inside the scanner: view -> camera -> decoder.",
    ),
    below("scanner-camera-knows-no-view", layer("scanner/camera"), ["scanner/view"]),
    {
      name: "content-is-pure",
      comment: "What a scanned code holds: plain functions that import no other layer.",
      severity: "error",
      from: { path: layer("content") },
      to: { path: "^src/", pathNot: layer("content") },
    },
    below(
      "history-below-screens",
      layer("history"),
      ["app", "screens", "plenvo", "config", "scanner", "simulator"],
      "The scan-history store stands on the platform's database, the toolkit and content.",
    ),
    {
      name: "history-only-for-screens",
      comment: "Only the screens and the composition reach the scan history.",
      severity: "error",
      from: { pathNot: [layer("history"), layer("screens"), layer("app")] },
      to: { path: layer("history") },
    },
    below(
      "toolkit-knows-no-feature",
      layer("toolkit"),
      ["scanner", "plenvo", "config", "screens", "app", "simulator", "content", "history"],
      "The toolkit knows nothing of the features, the shell or the app.",
    ),
    below(
      "platform-at-the-bottom",
      layer("platform"),
      ["toolkit", "scanner", "plenvo", "config", "screens", "app", "content", "history"],
      "Device services stand on their own: they import nothing above them.",
    ),
    {
      name: "simulator-page-only-hosts",
      comment: "The simulator page is for development and tests; nothing imports it.",
      severity: "error",
      from: { pathNot: layer("simulator") },
      to: simulatorPage,
    },
    {
      name: "phone-only-for-browser-stand-ins",
      comment:
        "The simulated phone is reached by the browser stand-ins (platform/<service>/browser*), " +
        "the composition's browser services and the simulator page; never by the app's code.",
      severity: "error",
      from: {
        pathNot: [
          "^src/platform/[^/]+/browser[^/]*\\.ts$",
          "^src/app/browser_services\\.ts$",
          layer("simulator"),
        ],
      },
      to: { path: phone },
    },
    {
      name: "phone-at-the-very-bottom",
      comment: "The simulated phone models device state; it reads only the platform's contracts.",
      severity: "error",
      from: { path: phone },
      to: {
        path: "^src/",
        pathNot: [phone, "^src/platform/[^/]+/(contract|browser)\\.ts$"],
      },
    },
    {
      name: "plugins-only-in-adapters",
      comment:
        "Capacitor and its plugins are reached only through src/platform/<service>/capacitor.ts.",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/platform/[^/]+/capacitor\\.ts$" },
      to: { path: "node_modules/@capacitor(-community|-firebase)?/" },
    },
    {
      name: "testing-only-from-tests",
      comment: "Test fakes (testing/ folders) are imported by tests and other fakes only.",
      severity: "error",
      from: { pathNot: [test, "/testing/"] },
      to: { path: "/testing/" },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^src/.*\\.css$" },
  },
};
