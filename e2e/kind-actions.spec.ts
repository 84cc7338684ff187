import { expect, type Page } from "@playwright/test";
import { CONTENT_TEXTS, type ContentVideo } from "./fixtures/content_codes";
import { device, openApp, type Lang } from "./support/app";
import { testWithVideos as test } from "./support/camera";
import { PHONES, shoot, useScreen } from "./support/screens";
import { resultCard, resultLine, resultRegion } from "./support/scanner";

type Device = ReturnType<typeof device>;

/** A kind's card in both languages, its action's button, and what the simulated phone then holds. */
interface KindCase {
  video: ContentVideo;
  kind: Record<Lang, string>;
  main: string;
  action: Record<Lang, string>;
  done: (phone: Device) => Promise<unknown>;
  expected: unknown;
}

const lastShared = async (phone: Device) => {
  const item = (await phone.sharedItems()).at(-1);
  return item?.kind === "file" ? { name: item.name, mimeType: item.mimeType } : item;
};

const kinds: KindCase[] = [
  {
    video: "wifi-wpa",
    kind: { en: "Wi-Fi network", kh: "បណ្ដាញ Wi-Fi" },
    main: "Qorvane Guest",
    action: { en: "Join network", kh: "ភ្ជាប់បណ្ដាញ" },
    done: async (phone) => (await phone.wifiJoins()).map((j) => [j.network.name, j.answer]),
    expected: [["Qorvane Guest", "joined"]],
  },
  {
    video: "vcard",
    kind: { en: "Contact", kh: "ទំនាក់ទំនង" },
    main: "Dara Sok · Angkor Tech",
    action: { en: "Add to contacts", kh: "បញ្ចូលទៅក្នុងបញ្ជីទំនាក់ទំនង" },
    done: lastShared,
    expected: { name: "Dara_Sok.vcf", mimeType: "text/vcard" },
  },
  {
    video: "tel",
    kind: { en: "Phone number", kh: "លេខទូរសព្ទ" },
    main: "+1-201-555-0123",
    action: { en: "Call", kh: "ហៅទូរសព្ទ" },
    done: (phone) => phone.launchedUrls(),
    expected: ["tel:+12015550123"],
  },
  {
    video: "sms",
    kind: { en: "Text message", kh: "សារ SMS" },
    main: "+15550100",
    action: { en: "Send message", kh: "ផ្ញើសារ" },
    done: (phone) => phone.launchedUrls(),
    expected: ["sms:+15550100?body=See%20you%20at%207"],
  },
  {
    video: "mailto",
    kind: { en: "E-mail", kh: "អ៊ីម៉ែល" },
    main: "info@example.com",
    action: { en: "Write e-mail", kh: "សរសេរអ៊ីម៉ែល" },
    done: (phone) => phone.launchedUrls(),
    expected: ["mailto:info@example.com?subject=Hello%20there&body=Hi%2C%20team"],
  },
  {
    video: "geo",
    kind: { en: "Place", kh: "ទីតាំង" },
    main: "Independence Monument",
    action: { en: "Show on map", kh: "បង្ហាញលើផែនទី" },
    done: (phone) => phone.launchedUrls(),
    expected: ["geo:11.5564,104.9282?q=11.5564,104.9282(Independence%20Monument)"],
  },
  {
    video: "event",
    kind: { en: "Event", kh: "ព្រឹត្តិការណ៍" },
    main: "Water Festival concert",
    action: { en: "Add to calendar", kh: "បញ្ចូលទៅក្នុងប្រតិទិន" },
    done: lastShared,
    expected: { name: "Water_Festival_concert.ics", mimeType: "text/calendar" },
  },
];

const closeName: Record<Lang, string> = { en: "Close", kh: "បិទ" };

/** Opens the app on `video`'s code, waits for its card, and keeps popups from opening. */
async function scanned(page: Page, video: ContentVideo, lang: Lang) {
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openApp(page, { lang });
  await expect(resultLine(page)).toHaveText(CONTENT_TEXTS[video], { timeout: 15_000 });
}

async function openDetails(page: Page, lang: Lang) {
  await resultCard(page).click();
  await expect(page.getByRole("button", { name: closeName[lang], exact: true })).toBeVisible();
}

for (const lang of ["en", "kh"] as const) {
  for (const kind of kinds) {
    test(`${lang} ${kind.video}: the card says what it is, and its action runs`, async ({
      pageWithCamera,
    }) => {
      const page = await pageWithCamera(kind.video);
      await page.emulateMedia({ reducedMotion: "reduce" });
      await useScreen(page, PHONES[0]);
      await scanned(page, kind.video, lang);
      await expect(resultCard(page)).toContainText(kind.kind[lang]);
      await expect(resultCard(page)).toContainText(kind.main);
      await shoot(page, `card-${kind.video}-360x640.${lang}`);
      await openDetails(page, lang);
      await expect(page.getByRole("heading", { level: 1 })).toHaveText(kind.kind[lang]);
      await shoot(page, `details-${kind.video}-360x640.${lang}`);
      await page.getByRole("button", { name: kind.action[lang], exact: true }).click();
      await expect.poll(() => kind.done(device(page))).toEqual(kind.expected);
    });
  }
}

test("a WPA network: Copy password copies the password with its escaped ';' exactly", async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera("wifi-wpa");
  await scanned(page, "wifi-wpa", "en");
  await openDetails(page, "en");
  await expect(page.locator("dt", { hasText: /^Password$/ }).locator("+ dd")).toHaveText(
    "sun;rise-2024",
  );
  await page.getByRole("button", { name: "Copy password" }).click();
  await expect.poll(() => device(page).clipboardText()).toBe("sun;rise-2024");
  await expect(page.getByText("Password copied")).toBeVisible();
});

test("where the phone lets no app join, the password is copied and the Wi-Fi settings open", async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera("wifi-wpa");
  await scanned(page, "wifi-wpa", "en");
  await device(page).setWifiJoinAllowed(false);
  await openDetails(page, "en");
  await expect(page.getByRole("button", { name: "Join network", exact: true })).toHaveCount(0);
  await page.getByRole("button", { name: "Join in Wi-Fi settings" }).click();
  await expect(page.getByText("Choose the network in Wi-Fi settings")).toBeVisible();
  expect(await device(page).clipboardText()).toBe("sun;rise-2024");
  expect(await device(page).wifiSettingsOpened()).toBe(1);
  expect(await device(page).wifiJoins()).toEqual([]);
});

test("a join that fails says so, in Khmer too", async ({ pageWithCamera }) => {
  const page = await pageWithCamera("wifi-wpa");
  await scanned(page, "wifi-wpa", "kh");
  await page.evaluate(() => window.plenvoDevice?.wifi.setAnswer("fails"));
  await openDetails(page, "kh");
  await page.getByRole("button", { name: "ភ្ជាប់បណ្ដាញ", exact: true }).click();
  await expect(page.getByText("ការនេះមិនបានសម្រេចទេ។ សូមព្យាយាមម្ដងទៀត។")).toBeVisible();
});

for (const lang of ["en", "kh"] as const) {
  test(`${lang}: an open network says it has no password, and offers none to copy`, async ({
    pageWithCamera,
  }) => {
    const page = await pageWithCamera("wifi-open");
    await useScreen(page, PHONES[0]);
    await scanned(page, "wifi-open", lang);
    await expect(resultCard(page)).toContainText(lang === "en" ? "No password" : "គ្មានពាក្យសម្ងាត់");
    await shoot(page, `card-wifi-open-360x640.${lang}`);
    await openDetails(page, lang);
    await expect(
      page.getByRole("button", { name: lang === "en" ? "Copy password" : "ចម្លងពាក្យសម្ងាត់" }),
    ).toHaveCount(0);
  });
}

test("a contact's .vcf holds every field of the card", async ({ pageWithCamera }) => {
  const page = await pageWithCamera("vcard");
  await scanned(page, "vcard", "en");
  await openDetails(page, "en");
  await page.getByRole("button", { name: "Add to contacts" }).click();
  await expect.poll(async () => (await device(page).sharedItems()).length).toBe(1);
  const [item] = await device(page).sharedItems();
  expect(item.kind).toBe("file");
  const vcf = item.kind === "file" ? item.text : "";
  for (const field of [
    "N:Sok;Dara;;;",
    "FN:Dara Sok",
    "ORG:Angkor Tech",
    "TEL;TYPE=CELL:+855 12 345 678",
    "EMAIL;TYPE=INTERNET:dara@example.com",
    "ADR;TYPE=WORK:;;12 Street 240;Phnom Penh;;12000;Cambodia",
    "URL:https://example.com/dara",
  ]) {
    expect(vcf).toContain(`\r\n${field}\r\n`);
  }
});

test("Share hands the scanned text, as it is, to the share sheet", async ({ pageWithCamera }) => {
  const page = await pageWithCamera("tel");
  await scanned(page, "tel", "en");
  await openDetails(page, "en");
  await page.getByRole("button", { name: "Share", exact: true }).click();
  await expect
    .poll(() => device(page).sharedItems())
    .toEqual([{ kind: "text", text: CONTENT_TEXTS.tel }]);
  expect(await device(page).launchedUrls()).toEqual([]);
});

// Broken codes of each kind: a clear card, and no action but the ones the card names.
for (const video of [
  "wifi-no-name",
  "tel-letters",
  "tel-200-digits",
  "geo-out-of-range",
] as const) {
  test(`${video} is plain text, offering only Share`, async ({ pageWithCamera }) => {
    const page = await pageWithCamera(video);
    await scanned(page, video, "en");
    await expect(resultRegion(page)).toContainText("Text");
    await openDetails(page, "en");
    const actions = page.locator("section[aria-labelledby] button:not([aria-label])");
    await expect(actions).toHaveText(["Share"]);
    expect(await device(page).launchedUrls()).toEqual([]);
  });
}

test("an event ending before it starts is flagged, and saved with its start alone", async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera("event-backwards");
  await scanned(page, "event-backwards", "en");
  await expect(resultCard(page)).toContainText("It ends before it starts");
  await openDetails(page, "en");
  await page.getByRole("button", { name: "Add to calendar" }).click();
  await expect.poll(async () => (await device(page).sharedItems()).length).toBe(1);
  const [item] = await device(page).sharedItems();
  const ics = item.kind === "file" ? item.text : "";
  expect(ics).toContain("DTSTART:20300102T100000Z");
  expect(ics).not.toContain("DTEND");
});
