import { expect, test } from "@playwright/test";
import { debugLines, device, openApp } from "./support/app";
import { pushService } from "./support/push";
import { settingsGear } from "./support/scanner";
import {
  builtConfig,
  notificationBox,
  openSettings,
  serveStudioPages,
  settingsRow,
} from "./support/settings";

const topic = builtConfig.VITE_PUSH_TOPIC_NAME;
const short = builtConfig.VITE_SHORT_LINK_BASE_URL;

for (const { lang, heading, rows, tag } of [
  {
    lang: "en",
    heading: "Setting",
    rows: ["Change Language", "Notification", "Rate", "Close Ads", "Privacy Policy"],
    tag: "en",
  },
  {
    lang: "kh",
    heading: "ការកំណត់",
    rows: ["ប្ដូរភាសា", "បើកការជូនដំណឹង", "វាយតម្លៃកម្មវិធី", "បិទពាណិជ្ជកម្ម", "ឯកជនភាព"],
    tag: "km-KH",
  },
] as const) {
  test(`the gear opens the settings page in ${lang}`, async ({ page }) => {
    await openApp(page, { lang });
    await openSettings(page, heading);
    for (const name of rows) await expect(settingsRow(page, name)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Plenvo" })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(tag);
  });
}

test("the switch unsubscribes, logs and stores false, and a restart keeps it so", async ({
  page,
}) => {
  await openApp(page, { lang: "en" });
  await expect.poll(() => pushService(page).topics()).toEqual([topic]);
  await openSettings(page);
  await expect(notificationBox(page)).toBeChecked();

  await settingsRow(page, "Notification").click();
  await expect(notificationBox(page)).not.toBeChecked();
  await expect.poll(() => pushService(page).topics()).toEqual([]);
  expect(await debugLines(page)).toContain(`unsubscribe to ${topic}`);
  expect(await page.evaluate(() => localStorage.getItem("plenvo.isNotify"))).toBe("b:false");

  await page.reload();
  await openSettings(page);
  await expect(notificationBox(page)).not.toBeChecked();
  expect(await pushService(page).topics()).toEqual([]);
  expect((await debugLines(page)).filter((line) => line.includes("subscribe to"))).toEqual([]);

  await settingsRow(page, "Notification").click();
  await expect(notificationBox(page)).toBeChecked();
  await expect.poll(() => pushService(page).topics()).toEqual([topic]);
  expect(await debugLines(page)).toContain(`subscribe to ${topic}`);
});

test("a tap on the check box itself changes nothing", async ({ page }) => {
  await openApp(page, { lang: "en" });
  await expect.poll(() => pushService(page).topics()).toEqual([topic]);
  await openSettings(page);
  await notificationBox(page).click();
  await expect(notificationBox(page)).toBeChecked();
  // A tap on the row after it switches once: had the box switched too, this would switch back.
  await settingsRow(page, "Notification").click();
  await expect(notificationBox(page)).not.toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem("plenvo.isNotify"))).toBe("b:false");
  // The start's subscription, then the row's switch alone.
  const switches = (await debugLines(page)).filter((line) =>
    line.endsWith(`subscribe to ${topic}`),
  );
  expect(switches).toEqual([`subscribe to ${topic}`, `unsubscribe to ${topic}`]);
});

test("each link row and header button launches its address; the page stays", async ({ page }) => {
  await serveStudioPages(page);
  await openApp(page, { lang: "en" });
  await openSettings(page);
  const links: [string, string][] = [
    ["Computer Software", `${short}/computer-apps`],
    ["Android Apps", `${short}/android-apps`],
    ["iPhone Apps", `${short}/ios-apps`],
    ["Web Apps", `${short}/web-apps`],
    ["Donate", `${short}/donate`],
    [
      "Privacy Policy",
      // An empty service address means the origin the app is served from.
      `${builtConfig.VITE_APPS_SERVICE_BASE_URL || new URL(page.url()).origin}/moreapp/privacy_policy.php?pkg=${builtConfig.VITE_OWN_PACKAGE_ID}`,
    ],
  ];
  for (const [name] of links) await settingsRow(page, name).click();
  for (const name of ["Android Apps", "iPhone Apps", "Computer Software", "Web Apps"]) {
    await page.getByRole("button", { name, exact: true }).first().click();
  }
  await expect
    .poll(() => device(page).launchedUrls())
    .toEqual([
      ...links.map(([, url]) => url),
      `${short}/android-apps`,
      `${short}/ios-apps`,
      `${short}/computer-apps`,
      `${short}/web-apps`,
    ]);
  await page.getByText(`Email: \t${builtConfig.VITE_CONTACT_EMAIL}`).click();
  expect(await device(page).launchedUrls()).toHaveLength(10);
  await expect(page.getByRole("heading", { name: "Setting", exact: true })).toBeVisible();
});

test("the language row and Back return to the page unchanged", async ({ page }) => {
  await openApp(page, { lang: "en" });
  await openSettings(page);
  await settingsRow(page, "Notification").click();
  await expect(notificationBox(page)).not.toBeChecked();

  await settingsRow(page, "Change Language").click();
  await expect(page.getByText("Please Select Language")).toBeVisible();
  await device(page).pressBack();
  await expect(page.getByText("Please Select Language")).toHaveCount(0);
  await expect(notificationBox(page)).not.toBeChecked();
  await expect(settingsRow(page, "Change Language")).toBeVisible();
});

test("choosing a language there leaves the scanner alone on the stack", async ({ page }) => {
  await openApp(page, { lang: "en" });
  await openSettings(page);
  await settingsRow(page, "Change Language").click();
  await page.getByRole("button", { name: "Khmer" }).click();
  await expect(settingsGear(page)).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("km-KH");
  await expect(page.getByRole("heading", { name: "ការកំណត់" })).toHaveCount(0);

  // Nothing lies beneath the scanner and no back handler stands in the way: Back leaves.
  await device(page).pressBack();
  await expect.poll(() => page.evaluate(() => window.plenvoDevice?.appClosed)).toBe(true);
});

test("the disable-ads dialog: a tap outside leaves it open, Close and Watch close it", async ({
  page,
}) => {
  await openApp(page, { lang: "en" });
  await openSettings(page);
  await settingsRow(page, "Close Ads").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Watch video to disable ads for one day.");
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toHaveCount(0);

  await settingsRow(page, "Close Ads").click();
  await dialog.getByRole("button", { name: "Watch" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Setting", exact: true })).toBeVisible();
});

test("the page bounces at its top and springs back", async ({ page, context }) => {
  await openApp(page, { lang: "en" });
  await openSettings(page);
  const avatar = page.getByRole("img", { name: "Plenvo" });
  const restingTop = (await avatar.boundingBox())!.y;
  const cdp = await context.newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y = 0) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: 180, y }],
    });

  await touch("touchStart", 200);
  for (let y = 220; y <= 400; y += 20) await touch("touchMove", y);
  const pulledTop = (await avatar.boundingBox())!.y;
  expect(pulledTop - restingTop).toBeGreaterThan(20);
  expect(pulledTop - restingTop).toBeLessThan(200);
  await touch("touchEnd");
  await expect.poll(async () => (await avatar.boundingBox())!.y).toBeCloseTo(restingTop, 0);
});
