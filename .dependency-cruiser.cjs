/**
 * The layers, top to bottom: app -> screens -> plenvo + config -> scanner + history -> toolkit ->
 * platform.
 * Imports point down only; the device simulator sits beside the app and reaches the platform.
 */
const layer = (name) => `^src/${name}/`;
const test = "\\.test\\.tsx?$";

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
      name: "screens-below-app",
      severity: "error",
      from: { path: layer("screens") },
      to: { path: [layer("app"), layer("simulator")] },
    },
    {
      name: "shell-below-screens",
      comment: "The studio's shell and the app's configuration never import the app's screens.",
      severity: "error",
      from: { path: [layer("plenvo"), layer("config")] },
      to: { path: [layer("screens"), layer("app"), layer("simulator")] },
    },
    {
      name: "scanner-knows-no-shell",
      severity: "error",
      from: { path: layer("scanner") },
      to: {
        path: [
          layer("plenvo"),
          layer("config"),
          layer("screens"),
          layer("app"),
          layer("simulator"),
        ],
      },
    },
    {
      name: "history-knows-no-shell",
      comment:
        "The scan history is a store below the screens: it knows no screen, shell or scanner.",
      severity: "error",
      from: { path: layer("history") },
      to: {
        path: [
          layer("scanner"),
          layer("plenvo"),
          layer("config"),
          layer("screens"),
          layer("app"),
          layer("simulator"),
        ],
      },
    },
    {
      name: "toolkit-and-platform-know-no-feature",
      comment:
        "The toolkit and the platform layer know nothing of the scanner, the shell or the app.",
      severity: "error",
      from: { path: [layer("toolkit"), layer("platform")] },
      to: {
        path: [
          layer("scanner"),
          layer("history"),
          layer("plenvo"),
          layer("config"),
          layer("screens"),
          layer("app"),
          layer("simulator"),
        ],
      },
    },
    {
      name: "platform-at-the-bottom",
      comment: "Device services stand on their own: they import nothing of the toolkit.",
      severity: "error",
      from: { path: layer("platform") },
      to: { path: layer("toolkit") },
    },
    {
      name: "simulator-only-hosts",
      comment: "The simulator is for development and tests; the app never imports it.",
      severity: "error",
      from: { pathNot: layer("simulator") },
      to: { path: layer("simulator") },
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
