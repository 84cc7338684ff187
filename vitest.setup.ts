import { afterEach } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { uninstallPlatform } from "./src/platform/platform";
import { resetSharedPreferencesForTests } from "./src/plenvo/util/shared_preferences";
import { resetSharedHistoryForTests } from "./src/history/record_scan";

// findBy/waitFor give up after this long; a busy machine may take more than the default second
// to render a pushed page, which is no fault of the page.
configure({ asyncUtilTimeout: 5000 });

// Every test starts from a clean platform: no fakes of the previous test, no opened store.
afterEach(() => {
  cleanup();
  uninstallPlatform();
  resetSharedPreferencesForTests();
  resetSharedHistoryForTests();
});
