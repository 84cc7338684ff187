import { describe, expect, it } from "vitest";
import { classify } from "../content/classify";
import { $km_KH, S } from "../config/languages";
import { linkSamples } from "../content/testing/link_samples";
import { paymentSamples } from "../content/testing/payment_samples";
import { summarize } from "./content_summary";
import { detailActions } from "./content_fields";

const now = Date.UTC(2026, 5, 1);
const en = new S();
const km = new $km_KH();

const line = (text: string, catalogue: S, lang: string) => {
  const summary = summarize(classify(text, undefined, now), catalogue, lang);
  return {
    kind: summary.kind,
    main: summary.main.map((l) => l.text).join(" · "),
    notes: summary.notes.map((n) => `${n.tone}: ${n.text}`),
    alarming: summary.alarming,
  };
};

describe("the summary of each kind, warnings in words", () => {
  it.each([
    [
      paymentSamples.khqrRiel,
      "KHQR payment",
      "SOKHA CHAN · 50,000 riel",
      ["ok: Checksum OK", "caution: Check the name in your bank app before you pay"],
      false,
    ],
    [
      paymentSamples.khqrStaticDollar,
      "KHQR payment",
      "COFFEE CORNER · Amount entered by you",
      ["ok: Checksum OK", "caution: Check the name in your bank app before you pay"],
      false,
    ],
    [
      paymentSamples.khqrAltered,
      "KHQR payment",
      "SOKHA CHEA · 50,000 riel",
      ["alert: Damaged or altered code: do not pay"],
      true,
    ],
    [
      paymentSamples.khqrExpired,
      "KHQR payment",
      "VANNA LIM · 12.50 US dollars",
      [
        "caution: This payment code has expired",
        "ok: Checksum OK",
        "caution: Check the name in your bank app before you pay",
      ],
      false,
    ],
    [
      paymentSamples.emvcoChina,
      "Payment code",
      "BEST TRANSPORT · 23.72 CNY",
      ["ok: Checksum OK", "caution: Check the name in your bank app before you pay"],
      false,
    ],
    [paymentSamples.brokenLength, "Text", "", ["caution: Not a valid payment code"], false],
    [linkSamples.plain, "Link", "example.com", ["ok: No warning signs in this address"], false],
    [
      linkSamples.dottedSite,
      "Link",
      "evil.example",
      ["ok: No warning signs in this address"],
      false,
    ],
    [
      linkSamples.lookAlike,
      "Link",
      "xn--pypal-4ve.com",
      ["caution: Unusual letters in the address"],
      false,
    ],
    [
      linkSamples.numeric,
      "Link",
      "127.0.0.1",
      ["caution: Not encrypted", "caution: Numeric address"],
      false,
    ],
    [
      linkSamples.shortLink,
      "Link",
      "bit.ly",
      ["caution: Short link: the real destination is hidden"],
      false,
    ],
    [linkSamples.unusualPort, "Link", "example.com", ["caution: Unusual port"], false],
    [
      linkSamples.hiddenCharacters,
      "Link",
      "example.com",
      ["caution: Hidden characters in the link"],
      false,
    ],
    [linkSamples.disguised, "Link", "evil.example", ["caution: Disguised address"], false],
    ["Hello 123", "Text", "", [], false],
  ])("%s", (text, kind, main, notes, alarming) => {
    expect(line(text, en, "en")).toEqual({ kind, main, notes, alarming });
  });

  it("speaks Khmer on the Khmer interface, the payee and amount in Khmer where the code has them", () => {
    expect(line(paymentSamples.khqrRiel, km, "km")).toEqual({
      kind: "ការទូទាត់ KHQR",
      main: "សុខា ចាន់ · 50,000 រៀល",
      notes: ["ok: ផលបូកត្រួតពិនិត្យត្រឹមត្រូវ", "caution: សូមពិនិត្យឈ្មោះនៅក្នុងកម្មវិធីធនាគាររបស់អ្នក មុននឹងបង់ប្រាក់"],
      alarming: false,
    });
    expect(line(paymentSamples.khqrAltered, km, "km").notes).toEqual([
      "alert: កូដខូច ឬត្រូវបានកែប្រែ៖ កុំបង់ប្រាក់",
    ]);
    expect(line(linkSamples.notEncrypted, km, "km")).toMatchObject({
      kind: "តំណភ្ជាប់",
      notes: ["caution: មិនបានអ៊ិនគ្រីប"],
    });
  });
});

describe("the details page's actions", () => {
  it.each([
    [linkSamples.plain, ["copy https://example.com/menu"]],
    [linkSamples.capitals, ["open https://example.com/MENU", "copy https://example.com/MENU"]],
    [linkSamples.amongWords, ["open https://example.com/menu", "copy https://example.com/menu"]],
    [paymentSamples.khqrRiel, ["copy sokha_chan@dara"]],
    ["Hello", []],
  ])("%s", (text, expected) => {
    const actions = detailActions(classify(text, undefined, now), text);
    expect(
      actions.map((a) => (a.kind === "openLink" ? `open ${a.address}` : `copy ${a.text}`)),
    ).toEqual(expected);
  });
});
