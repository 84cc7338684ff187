import { expect } from "@playwright/test";
import { CONTENT_TEXTS, type ContentVideo } from "./fixtures/content_codes";
import type { Lang } from "./support/app";
import { testWithVideos as test } from "./support/camera";
import { actionButton, resultCard, resultLine, resultRegion, scanCode } from "./support/scanner";

/** What the card says of each code, line by line as a screen reader reads the region. */
interface CardCase {
  video: ContentVideo;
  lang: Lang;
  kind: string;
  main?: string;
  notes: string[];
  /** Notes that must not show. */
  absent?: string[];
  alert?: boolean;
  action: "Preview" | "Copy";
}

const cases: CardCase[] = [
  {
    video: "khqr-riel",
    lang: "en",
    kind: "KHQR payment",
    main: "SOKHA CHAN · 50,000 riel",
    notes: ["Checksum OK", "Check the name in your bank app before you pay"],
    action: "Copy",
  },
  {
    video: "khqr-riel",
    lang: "kh",
    kind: "ការទូទាត់ KHQR",
    main: "សុខា ចាន់ · 50,000 រៀល",
    notes: ["ផលបូកត្រួតពិនិត្យត្រឹមត្រូវ"],
    action: "Copy",
  },
  {
    video: "khqr-static-dollar",
    lang: "en",
    kind: "KHQR payment",
    main: "COFFEE CORNER · Amount entered by you",
    notes: ["Checksum OK"],
    action: "Copy",
  },
  {
    video: "khqr-static-dollar",
    lang: "kh",
    kind: "ការទូទាត់ KHQR",
    main: "COFFEE CORNER · ចំនួនទឹកប្រាក់ដែលអ្នកបញ្ចូលខ្លួនឯង",
    notes: ["ផលបូកត្រួតពិនិត្យត្រឹមត្រូវ"],
    action: "Copy",
  },
  {
    video: "khqr-altered",
    lang: "en",
    kind: "KHQR payment",
    main: "SOKHA CHEA · 50,000 riel",
    notes: ["Damaged or altered code: do not pay"],
    absent: ["Checksum OK", "Check the name"],
    alert: true,
    action: "Copy",
  },
  {
    video: "khqr-altered",
    lang: "kh",
    kind: "ការទូទាត់ KHQR",
    notes: ["កូដខូច ឬត្រូវបានកែប្រែ៖ កុំបង់ប្រាក់"],
    absent: ["ផលបូកត្រួតពិនិត្យត្រឹមត្រូវ"],
    alert: true,
    action: "Copy",
  },
  {
    video: "khqr-expired",
    lang: "en",
    kind: "KHQR payment",
    main: "VANNA LIM · 12.50 US dollars",
    notes: ["This payment code has expired"],
    action: "Copy",
  },
  {
    video: "khqr-expired",
    lang: "kh",
    kind: "ការទូទាត់ KHQR",
    main: "VANNA LIM · 12.50 ដុល្លារអាមេរិក",
    notes: ["កូដទូទាត់នេះផុតកំណត់ហើយ"],
    action: "Copy",
  },
  {
    video: "link-plain",
    lang: "en",
    kind: "Link",
    main: "example.com",
    notes: ["No warning signs in this address"],
    action: "Preview",
  },
  {
    video: "link-plain",
    lang: "kh",
    kind: "តំណភ្ជាប់",
    main: "example.com",
    notes: ["រកមិនឃើញសញ្ញាព្រមាននៅក្នុងអាសយដ្ឋាននេះទេ"],
    action: "Preview",
  },
  {
    video: "link-not-encrypted",
    lang: "en",
    kind: "Link",
    notes: ["Not encrypted"],
    action: "Preview",
  },
  {
    video: "link-look-alike",
    lang: "en",
    kind: "Link",
    main: "xn--pypal-4ve.com",
    notes: ["Unusual letters in the address"],
    action: "Preview",
  },
  {
    video: "link-look-alike",
    lang: "kh",
    kind: "តំណភ្ជាប់",
    notes: ["មានអក្សរចម្លែកនៅក្នុងអាសយដ្ឋាន"],
    action: "Preview",
  },
  {
    video: "link-numeric",
    lang: "en",
    kind: "Link",
    main: "127.0.0.1",
    notes: ["Not encrypted", "Numeric address"],
    action: "Preview",
  },
  {
    video: "link-short-link",
    lang: "en",
    kind: "Link",
    main: "bit.ly",
    notes: ["Short link: the real destination is hidden"],
    action: "Preview",
  },
  {
    video: "link-unusual-port",
    lang: "en",
    kind: "Link",
    notes: ["Unusual port"],
    action: "Preview",
  },
  {
    video: "link-hidden-characters",
    lang: "en",
    kind: "Link",
    notes: ["Hidden characters in the link"],
    action: "Preview",
  },
  {
    video: "link-disguised",
    lang: "en",
    kind: "Link",
    main: "evil.example",
    notes: ["Disguised address"],
    action: "Preview",
  },
  {
    video: "link-disguised",
    lang: "kh",
    kind: "តំណភ្ជាប់",
    main: "evil.example",
    notes: ["អាសយដ្ឋានក្លែងបន្លំ"],
    action: "Preview",
  },
  // Links the action area's rule misses get the card all the same.
  {
    video: "link-capitals",
    lang: "en",
    kind: "Link",
    main: "example.com",
    notes: ["No warning signs in this address"],
    action: "Copy",
  },
  {
    video: "link-among-words",
    lang: "en",
    kind: "Link",
    main: "example.com",
    notes: ["No warning signs in this address"],
    action: "Preview",
  },
];

for (const video of new Set(cases.map((c) => c.video))) {
  test.describe(video, () => {
    for (const c of cases.filter((c) => c.video === video)) {
      test(`${c.lang}: the card says ${c.notes.join(" / ")}, announced with the text`, async ({
        pageWithCamera,
      }) => {
        const page = await pageWithCamera(video);
        const text = CONTENT_TEXTS[video];
        await scanCode(page, text, c.lang);
        const region = resultRegion(page);
        // One region holds all: a screen reader reads kind, summary, notes and then the text.
        await expect(region).toHaveAttribute("role", c.alert ? "alert" : "status");
        const spoken = (await region.textContent()) ?? "";
        const parts = [c.kind, ...(c.main ? [c.main] : []), ...c.notes, text];
        let at = 0;
        for (const part of parts) {
          const found = spoken.indexOf(part, at);
          expect(found, `"${part}" in "${spoken}" after ${at}`).toBeGreaterThanOrEqual(at);
          at = found + part.length;
        }
        for (const absent of c.absent ?? []) expect(spoken).not.toContain(absent);
        await expect(resultCard(page)).toBeVisible();
        // The action area keeps its own rule.
        await expect(actionButton(page, c.action)).toBeVisible();
      });
    }
  });
}

for (const video of ["payment-4000", "link-4000"] as const) {
  test.describe(video, () => {
    test(`4,000 characters: a clear card at once, the text as text`, async ({ pageWithCamera }) => {
      const page = await pageWithCamera(video);
      const text = CONTENT_TEXTS[video];
      await scanCode(page, text);
      await expect(resultCard(page)).toContainText(
        video === "link-4000" ? "Link" : "Not a valid payment code",
      );
      expect(await resultLine(page).textContent()).toBe(text);
      // The card takes its own room only; the result still fits above the action area.
      const card = await resultCard(page).boundingBox();
      expect(card?.height).toBeLessThan(80);
    });
  });
}
