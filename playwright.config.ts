import { defineConfig } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./e2e/support/chromium";

// E2E_PORT lets two checkouts run their end-to-end tests side by side.
const port = Number(process.env.E2E_PORT ?? 4173);

// `npm run test:e2e` makes the camera videos and the e2e build before it starts (E2E_BUILT); a
// test run alone (`npx playwright test e2e/launch.spec.ts`) makes them here, so it never tries
// a stale or development build.
const build = process.env.E2E_BUILT
  ? ""
  : "node e2e/fixtures/make-videos.mjs && npx vite build --mode e2e && ";

/** End-to-end tests: the built app (dist/) in Debian's Chromium at a phone's size. */
export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: [["list"], ["json", { outputFile: ".ci/out/playwright.json" }]],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: ["camera", "clipboard-read", "clipboard-write"],
    launchOptions: { executablePath: chromiumPath, args: [...chromiumArgs] },
    trace: "retain-on-failure",
  },
  projects: [{ name: "chromium", use: { browserName: "chromium" } }],
  webServer: {
    // --bypass-lock: a preview a developer keeps open on another port must not block the tests.
    command: `${build}npx vite preview --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}/index.html`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
