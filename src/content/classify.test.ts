import { describe, expect, it } from "vitest";
import { classify } from "./classify";
import { linkSamples } from "./testing/link_samples";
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

  it("decides expiry by the time given", () => {
    expect(classify(paymentSamples.khqrExpired, undefined, Date.UTC(2024, 0, 1)).warnings).toEqual(
      [],
    );
    expect(classify(paymentSamples.khqrExpired, undefined, now).warnings).toEqual(["expired"]);
  });
});
