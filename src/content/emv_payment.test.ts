import { describe, expect, it } from "vitest";
import { crc16 } from "./crc16";
import { readEmvPayment, type PaymentProblem } from "./emv_payment";
import { readTlv } from "./emv_tlv";
import { paymentSamples } from "./testing/payment_samples";

/** One data object, its length in code points. */
const field = (tag: string, value: string) =>
  `${tag}${String(Array.from(value).length).padStart(2, "0")}${value}`;
/** Closes a payload with its real checksum. */
const withCrc = (body: string) => `${body}6304${crc16(`${body}6304`)}`;
const now = Date.UTC(2026, 5, 1);

describe("crc16", () => {
  it.each([
    ["123456789", "29B1"], // the check value of CRC-16/CCITT-FALSE
    ["", "FFFF"],
    // Over UTF-8 bytes: the EMVCo sample's checksum covers Chinese letters of tag 64.
    [paymentSamples.emvcoChina.slice(0, -4), "A13A"],
  ])("of %j is %s", (text, crc) => {
    expect(crc16(text)).toBe(crc);
  });
});

describe("readTlv", () => {
  it("counts lengths in code points, not bytes or UTF-16 units", () => {
    const reading = readTlv("0004ភ្នំ0102😀😀0201x");
    expect(reading).toEqual({
      ok: true,
      fields: new Map([
        ["00", "ភ្នំ"],
        ["01", "😀😀"],
        ["02", "x"],
      ]),
    });
  });
});

describe("readEmvPayment", () => {
  it("reads a dynamic KHQR in riel with every field", () => {
    expect(readEmvPayment(paymentSamples.khqrRiel, now)).toEqual({
      valid: true,
      payment: {
        scheme: "khqr",
        initiation: "dynamic",
        payee: "SOKHA CHAN",
        city: "PHNOM PENH",
        alternateLanguage: { language: "km", payee: "សុខា ចាន់", city: "ភ្នំពេញ" },
        amount: "50000",
        currency: { numeric: "116", alpha: "KHR" },
        country: "KH",
        account: {
          holder: "individual",
          id: "sokha_chan@dara",
          reference: "012345678",
          bank: "Dara Bank",
        },
        billNumber: "INV-2026-0042",
        mobileNumber: null,
        store: "Central Market",
        terminal: "POS-01",
        purpose: null,
        createdAt: 1767225600000,
        expiresAt: 4102444800000,
        checksum: "ok",
        warnings: [],
      },
    });
  });

  it.each([
    [
      "a static KHQR of a merchant in dollars",
      paymentSamples.khqrStaticDollar,
      {
        scheme: "khqr",
        initiation: "static",
        amount: null,
        currency: { numeric: "840", alpha: "USD" },
        account: {
          holder: "merchant",
          id: "coffee_corner@dara",
          reference: "M-000123",
          bank: "Dara Bank",
        },
        alternateLanguage: null,
        expiresAt: null,
        checksum: "ok",
        warnings: [],
      },
    ],
    [
      "an altered KHQR",
      paymentSamples.khqrAltered,
      { scheme: "khqr", payee: "SOKHA CHEA", checksum: "mismatch", warnings: ["checksumMismatch"] },
    ],
    [
      "an expired KHQR",
      paymentSamples.khqrExpired,
      {
        amount: "12.50",
        createdAt: 1704067200000,
        expiresAt: 1704067500000,
        warnings: ["expired"],
      },
    ],
    [
      "another EMVCo scheme",
      paymentSamples.emvcoChina,
      {
        scheme: "emvco",
        payee: "BEST TRANSPORT",
        alternateLanguage: { language: "ZH", payee: "最佳运输", city: "北京" },
        amount: "23.72",
        currency: { numeric: "156", alpha: "CNY" },
        store: "1234",
        terminal: "A6008667",
        checksum: "ok",
        warnings: [],
      },
    ],
    [
      "a code of Cambodia without a Bakong account",
      withCrc(
        field("00", "01") +
          field("01", "11") +
          field("26", field("00", "com.example")) +
          field("58", "KH"),
      ),
      { scheme: "emvco", account: null },
    ],
    [
      "an unknown currency and a lower-case checksum",
      withCrc(field("00", "01") + field("53", "999")).toLowerCase(),
      { currency: { numeric: "999", alpha: null }, checksum: "ok" },
    ],
    [
      "timestamps of another scheme",
      withCrc(field("00", "01") + field("58", "TH") + field("99", field("01", "1000"))),
      { scheme: "emvco", expiresAt: null, warnings: [] },
    ],
  ])("reads %s", (_, payload, expected) => {
    const reading = readEmvPayment(payload, now);
    expect(reading.valid && reading.payment).toMatchObject(expected);
  });

  it("is expired from its expiry time on", () => {
    const expiresAt = Date.UTC(2024, 0, 1, 0, 5);
    const warningsAt = (at: number) => {
      const reading = readEmvPayment(paymentSamples.khqrExpired, at);
      return reading.valid && reading.payment.warnings;
    };
    expect(warningsAt(expiresAt - 1)).toEqual([]);
    expect(warningsAt(expiresAt)).toEqual(["expired"]);
  });

  const start = field("00", "01") + field("01", "12");
  it.each<[string, string, PaymentProblem]>([
    ["a length past the end", paymentSamples.brokenLength, "lengthPastEnd"],
    ["a duplicate tag", withCrc(start + field("59", "A") + field("59", "B")), "duplicateTag"],
    ["no checksum", start + field("59", "A"), "noChecksum"],
    ["a checksum before the end", `${start}6304ABCD${field("59", "A")}`, "noChecksum"],
    ["a checksum that is not hex", `${start}6304WXYZ`, "noChecksum"],
    ["a checksum of the wrong length", `${start}6303ABC`, "noChecksum"],
    ["a negative length", withCrc(`${start}59-1A`), "badHeader"],
    ["a non-numeric length", withCrc(`${start}59xxA`), "badHeader"],
    ["a text cut inside a header", `${start}5`, "badHeader"],
    [
      "an account template that is no list",
      withCrc(start + field("29", "sokha@dara")),
      "badTemplate",
    ],
    [
      "a duplicate inside a template",
      withCrc(start + field("62", field("01", "A") + field("01", "B"))),
      "badTemplate",
    ],
    ["an amount in words", withCrc(start + field("54", "ten")), "badAmount"],
    ["a negative amount", withCrc(start + field("54", "-5")), "badAmount"],
    ["an amount of a lone point", withCrc(start + field("54", ".")), "badAmount"],
  ])("refuses %s", (_, payload, problem) => {
    expect(readEmvPayment(payload, now)).toEqual({ valid: false, problem });
  });

  it("answers hostile payloads without throwing", () => {
    // Ten templates deep in tag 62: only the levels the format defines are read.
    let nested = "x";
    for (let depth = 0; depth < 10; depth++) nested = field("01", nested);
    const deep = readEmvPayment(withCrc(start + field("62", nested)), now);
    expect(deep.valid && deep.payment.billNumber).toBe(nested.slice(4));

    // 4,000 characters: the free tags filled.
    let body = start;
    for (let tag = 2; body.length < 3900; tag = tag === 28 ? 65 : tag + 1) {
      body += field(String(tag).padStart(2, "0"), "9".repeat(99));
    }
    const big = withCrc(body);
    expect(big.length).toBeGreaterThan(3900);
    expect(readEmvPayment(big, now).valid).toBe(true);
    expect(readEmvPayment(`000201${"x".repeat(4000)}`, now)).toEqual({
      valid: false,
      problem: "badHeader",
    });

    // Bytes that were not UTF-8 reach the app as U+FFFD or lone surrogates.
    const broken = readEmvPayment(withCrc(start + field("59", "A\uD800\uFFFDB")), now);
    expect(broken.valid && broken.payment).toMatchObject({
      payee: "A\uD800\uFFFDB",
      checksum: "ok",
    });
  });
});
