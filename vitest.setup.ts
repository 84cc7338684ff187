import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { uninstallPlatform } from "./src/platform/platform";
import { resetSharedPreferencesForTests } from "./src/plenvo/util/shared_preferences";
import { resetSharedHistoryForTests } from "./src/history/record_scan";

// Every test starts from a clean platform: no fakes of the previous test, no opened store.
afterEach(() => {
  cleanup();
  uninstallPlatform();
  resetSharedPreferencesForTests();
  resetSharedHistoryForTests();
});
