import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setTimeDilation } from "../../toolkit/animation/curves";
import { clearDebugLog, onDebugLine } from "../../toolkit/diagnostics/debug_log";
import { Locale } from "../../toolkit/localization/locale";
import { MaterialPageRoute } from "../../toolkit/navigation/route";
import { MaterialApp } from "../../toolkit/widgets/app";
import { installPlatform } from "../../platform/platform";
import { FakeAdsSdk } from "../../platform/ads/testing/fake_ads_sdk";
import { browserPreferences } from "../../platform/preferences/browser";
import { fakePushClient } from "../../platform/push/testing/fake_push_client";
import { buildConfig } from "../../config/build_config";
import { delegate, supportedLocales } from "../../config/languages";
import { Ads } from "../ads/app_ads";
import { KAppTheme } from "../theme/theme";
import { KAds } from "../util/k_ads";
import { KWidget } from "../util/k_widget";
import { resetSharedPreferencesForTests } from "../util/shared_preferences";
import { KSettingScreen } from "./setting_screen";

const topic = buildConfig.pushTopicName;
const short = buildConfig.shortLinkBaseUrl;

/** Every effect the page has, in order: push requests, log lines, stores, launched links. */
let effects: string[];
let stopLogging: () => void;

function openSettings(stored: Record<string, string> = {}, locale = new Locale("en", "")) {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`plenvo.${key}`, value);
  const preferences = browserPreferences(localStorage);
  installPlatform({
    preferences: {
      loadAll: preferences.loadAll,
      async write(key, encoded) {
        effects.push(`store ${key} ${encoded}`);
        await preferences.write(key, encoded);
      },
    },
    push: fakePushClient(effects).client,
    ads: new FakeAdsSdk(),
    urlLauncher: {
      canOpen: async () => true,
      open: async (url) => void effects.push(`open ${url}`),
    },
  });
  render(
    <MaterialApp
      title="Plenvo"
      initialRoute="/settings"
      onGenerateRoute={() => new MaterialPageRoute({ builder: () => <KSettingScreen /> })}
      theme={KAppTheme.theme}
      locale={locale}
      localizationsDelegates={[delegate]}
      supportedLocales={supportedLocales}
    />,
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const checkbox = () => screen.getByRole<HTMLInputElement>("checkbox", { name: "Notification" });
const row = (name: string) => screen.getAllByRole("button", { name }).at(-1)!;

beforeEach(() => {
  setTimeDilation(0);
  localStorage.clear();
  resetSharedPreferencesForTests();
  clearDebugLog();
  effects = [];
  stopLogging = onDebugLine((line) => effects.push(`log: ${line}`));
});
afterEach(() => {
  stopLogging();
  setTimeDilation(1);
  vi.restoreAllMocks();
});

describe("the notification switch", () => {
  it("starts ticked on a fresh install; opening the page subscribes and stores nothing", async () => {
    openSettings();
    expect(checkbox().checked).toBe(true);
    await settle();
    expect(checkbox().checked).toBe(true);
    expect(effects).toEqual([]);
  });

  it("shows a stored false, and each tap requests, logs, then stores the new state", async () => {
    openSettings({ isNotify: "b:false" });
    await waitFor(() => expect(checkbox().checked).toBe(false));

    fireEvent.click(row("Notification"));
    expect(checkbox().checked).toBe(true);
    await settle();
    fireEvent.click(row("Notification"));
    expect(checkbox().checked).toBe(false);
    await settle();

    expect(effects).toEqual([
      `subscribe ${topic}`,
      `log: subscribe to ${topic}`,
      "store isNotify b:true",
      `unsubscribe ${topic}`,
      `log: unsubscribe to ${topic}`,
      "store isNotify b:false",
    ]);
  });

  it("ignores a tap on the check box itself", async () => {
    openSettings();
    await settle();
    fireEvent.click(checkbox());
    await settle();
    expect(checkbox().checked).toBe(true);
    expect(effects).toEqual([]);
  });

  it("opens with the box ticked when the stored switch is no truth value, and logs why", async () => {
    openSettings({ isNotify: "i:1" });
    await settle();
    expect(checkbox().checked).toBe(true);
    expect(effects).toEqual(['log: checkIsNotify failed: "isNotify" holds 1, not a truth value']);
  });
});

describe("the links", () => {
  it.each([
    ["Android Apps", `${short}/android-apps`],
    ["iPhone Apps", `${short}/ios-apps`],
    ["Computer Software", `${short}/computer-apps`],
    ["Web Apps", `${short}/web-apps`],
  ])("the header button and the row %s both open %s", async (name, url) => {
    openSettings();
    const [header, option] = screen.getAllByRole("button", { name });
    fireEvent.click(header);
    fireEvent.click(option);
    await settle();
    expect(effects).toEqual([`open ${url}`, `open ${url}`]);
  });

  it.each([
    ["Donate", `${short}/donate`],
    [
      "Privacy Policy",
      `${buildConfig.appsServiceBaseUrl}/moreapp/privacy_policy.php?pkg=${buildConfig.ownPackageId}`,
    ],
  ])("%s opens %s", async (name, url) => {
    openSettings();
    fireEvent.click(row(name));
    await settle();
    expect(effects).toEqual([`open ${url}`]);
  });

  it("shows the contact and the website as plain text that does nothing when tapped", async () => {
    openSettings();
    // The address inside each line is marked as English, so the line is matched as a whole.
    const line = (text: string) =>
      screen.getByText((_, element) => element?.tagName === "P" && element.textContent === text);
    const lines = [
      line(`Email: \t${buildConfig.contactEmail}`),
      line(`Website: \t${buildConfig.websiteUrl}`),
    ];
    for (const line of lines) fireEvent.click(line);
    await settle();
    expect(lines.map((line) => line.closest("button, a"))).toEqual([null, null]);
    expect(effects).toEqual([]);
  });

  it("logs a link the system cannot open and stays as it is", async () => {
    openSettings();
    installPlatform({ urlLauncher: { canOpen: async () => false, open: async () => {} } });
    fireEvent.click(row("Donate"));
    await settle();
    expect(effects).toEqual([`log: Opening a link failed: Could not launch ${short}/donate`]);
    expect(row("Donate")).toBeTruthy();
  });
});

describe("the other rows", () => {
  it("Rate shows the rating prompt at every tap", () => {
    const prompt = vi.spyOn(KWidget, "buildDoYouLikeThisApp").mockResolvedValue();
    openSettings();
    fireEvent.click(row("Rate"));
    fireEvent.click(row("Rate"));
    expect(prompt).toHaveBeenCalledTimes(2);
  });

  it("offers the privacy options only where the ads consent requires them", async () => {
    openSettings();
    expect(screen.queryByRole("button", { name: "Privacy Options" })).toBeNull();

    const required = vi.spyOn(Ads, "privacyOptionsRequired").mockResolvedValue(true);
    // The new answer no longer needs the entry: it goes.
    const show = vi.spyOn(Ads, "showPrivacyOptions").mockResolvedValue(false);
    openSettings();
    fireEvent.click(await screen.findByRole("button", { name: "Privacy Options" }));
    expect(required).toHaveBeenCalled();
    expect(show).toHaveBeenCalledOnce();
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Privacy Options" })).toBeNull(),
    );
  });
});

describe("the disable-ads dialog", () => {
  async function openDialog() {
    openSettings();
    fireEvent.click(row("Close Ads"));
    return screen.findByRole("dialog");
  }

  it("Watch closes the dialog and asks the ad policy for the rewarded video", async () => {
    const reward = vi.spyOn(KAds, "shouldLoadRewardAds").mockResolvedValue();
    const dialog = await openDialog();
    expect(dialog.textContent).toContain("Watch video to disable ads for one day.");
    fireEvent.click(screen.getByRole("button", { name: "Watch" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(reward).toHaveBeenCalledOnce();
  });

  it("Close only closes it; a tap outside leaves it open", async () => {
    const reward = vi.spyOn(KAds, "shouldLoadRewardAds").mockResolvedValue();
    await openDialog();
    fireEvent.click(document.querySelector("[data-modal-barrier]")!);
    await settle();
    expect(screen.getByRole("dialog")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(reward).not.toHaveBeenCalled();
    expect(effects).toEqual([]);
  });
});
