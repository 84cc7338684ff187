import { describe, expect, it } from "vitest";
import { classify } from "./classify";
import { linkSamples } from "./testing/link_samples";
import { kindSamples } from "./testing/kind_samples";
import { paymentSamples } from "./testing/payment_samples";

const now = Date.UTC(2026, 5, 1);

describe("classify", () => {
  it.each([
    [
      "a KHQR code",
      paymentSamples.khqrRiel,
      undefined,
      { kind: "payment", scheme: "khqr", payee: "SOKHA CHAN" },
    ],
    [
      "a payment in a QR code",
      paymentSamples.emvcoChina,
      "QRCode",
      { kind: "payment", scheme: "emvco" },
    ],
    [
      "a broken payment code",
      paymentSamples.brokenLength,
      undefined,
      { kind: "text", warnings: ["notValidPayment"], paymentProblem: "lengthPastEnd" },
    ],
    [
      "a payload in a barcode that cannot carry payments",
      paymentSamples.khqrRiel,
      "Code128",
      { kind: "text", warnings: [], paymentProblem: null },
    ],
    [
      "a link",
      linkSamples.disguised,
      undefined,
      { kind: "link", site: "evil.example", warnings: ["disguisedAddress"] },
    ],
    ["a link in a barcode", linkSamples.plain, "Code128", { kind: "link", site: "example.com" }],
    ["a product's EAN-13", "5901234123457", "EAN13", { kind: "product", number: "5901234123457" }],
    ["a product's UPC-E, as its GTIN", "0012345000065", "UPCE", { kind: "product" }],
    ["an EAN-8", "96385074", "EAN8", { kind: "product", number: "96385074" }],
    ["digits in a Code 128", "5901234123457", "Code128", { kind: "text", warnings: [] }],
    ["digits of unknown format", "5901234123457", undefined, { kind: "text", warnings: [] }],
    ["a payment in an rMQR code", paymentSamples.emvcoChina, "RMQRCode", { kind: "payment" }],
    ["a link among words", linkSamples.amongWords, "QRCode", { kind: "link", inText: true }],
    [
      "plain text",
      "ស្វាគមន៍ 000201",
      undefined,
      { kind: "text", warnings: [], paymentProblem: null },
    ],
    [
      "digits that only start like a payload",
      "0002 items",
      undefined,
      { kind: "text", warnings: [] },
    ],
  ])("reads %s", (_, text, format, expected) => {
    expect(classify(text, format, now)).toMatchObject(expected);
  });

  const text = { kind: "text", warnings: [], paymentProblem: null };
  const longCard = [
    "BEGIN:VCARD",
    "VERSION:3.0",
    "FN:Many Numbers",
    ...Array.from({ length: 3000 }, (_, i) => `TEL:+1555${String(i).padStart(6, "0")}`),
    "END:VCARD",
  ].join("\r\n");

  it.each([
    [
      "a WPA network",
      kindSamples.wifiWpa.text,
      { kind: "wifi", name: kindSamples.wifiWpa.name, password: kindSamples.wifiWpa.password },
    ],
    ["an open network", kindSamples.wifiOpen.text, { kind: "wifi", security: "open" }],
    ["a Wi-Fi code with no name", kindSamples.wifiNoName.text, text],
    [
      "a vCard, its web address no link",
      kindSamples.vcard.text,
      { kind: "contact", format: "vcard", name: "Dara Sok", urls: [kindSamples.vcard.url] },
    ],
    [
      "a vCard of 3,000 lines",
      longCard,
      { kind: "contact", name: "Many Numbers", warnings: ["fields-capped"] },
    ],
    ["a MECARD", kindSamples.mecard.text, { kind: "contact", format: "mecard", name: "Jane Roe" }],
    ["a phone number", kindSamples.tel.text, { kind: "phone", number: "+12015550123" }],
    ["tel: with letters", kindSamples.telWithLetters.text, text],
    ["tel: with 200 digits", `tel:${"5".repeat(200)}`, text],
    ["an SMS", kindSamples.sms.text, { kind: "sms", body: kindSamples.sms.body }],
    ["a mailto: address", kindSamples.mailto.text, { kind: "email", to: ["info@example.com"] }],
    [
      "a MATMSG with a link in its body",
      "MATMSG:TO:a@example.com;SUB:Menu;BODY:https://example.com/menu;;",
      { kind: "email", body: "https://example.com/menu" },
    ],
    ["a place", kindSamples.geo.text, { kind: "place", query: "Independence Monument" }],
    ["a geo: of 1e308", kindSamples.geoOutOfRange.text, text],
    ["an event", kindSamples.event.text, { kind: "event", summary: kindSamples.event.summary }],
    [
      "an event ending before it starts",
      kindSamples.eventEndsBeforeStart.text,
      { kind: "event", warnings: ["ends-before-starts"] },
    ],
  ])("reads %s", (_, scanned, expected) => {
    expect(classify(scanned, "QRCode", now)).toMatchObject(expected);
  });

  it("decides expiry by the time given", () => {
    expect(classify(paymentSamples.khqrExpired, undefined, Date.UTC(2024, 0, 1)).warnings).toEqual(
      [],
    );
    expect(classify(paymentSamples.khqrExpired, undefined, now).warnings).toEqual(["expired"]);
  });
});
