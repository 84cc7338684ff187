import { describe, expect, it } from "vitest";
import { parseMecard } from "./mecard";

describe("parseMecard", () => {
  it("reads every field, with escapes and a structured name", () => {
    const text =
      "MECARD:N:Sok,Dara;TEL:+85512345678;TEL:023 555 01;EMAIL:dara@example.com;" +
      "ORG:Angkor\\; Co\\,Ltd;ADR:,,12 Street 240,Phnom Penh,,12000,Cambodia;" +
      "URL:https\\://example.com;NOTE:ignored;;";
    expect(parseMecard(text)).toEqual({
      name: "Dara Sok",
      nameParts: { family: "Sok", given: "Dara", additional: "", prefix: "", suffix: "" },
      phones: [
        { value: "+85512345678", types: [] },
        { value: "023 555 01", types: [] },
      ],
      emails: [{ value: "dara@example.com", types: [] }],
      organisation: "Angkor; Co,Ltd",
      addresses: [
        {
          poBox: "",
          extended: "",
          street: "12 Street 240",
          locality: "Phnom Penh",
          region: "",
          postalCode: "12000",
          country: "Cambodia",
          types: [],
        },
      ],
      urls: ["https://example.com"],
      warnings: [],
    });
  });

  it.each([
    ["a name without a comma", "MECARD:N:Jane Roe;;", { name: "Jane Roe", nameParts: null }],
    [
      "an escaped comma in a name",
      "MECARD:N:Roe\\, Jane;;",
      { name: "Roe, Jane", nameParts: null },
    ],
    [
      "a free-form address",
      "MECARD:N:X;ADR:1 Main St, Springfield;;",
      { addresses: [{ street: "1 Main St, Springfield" }] },
    ],
    ["lower case and no closing ;;", "mecard:tel:+1555", { phones: [{ value: "+1555" }] }],
  ])("reads %s", (_case, text, expected) => {
    expect(parseMecard(text)).toMatchObject(expected);
  });

  it.each([["MECARD:;;"], ["MECARD:N:;NOTE:only a note;;"], ["MECARDN:x;;"], ["BEGIN:VCARD"]])(
    "is no contact: %s",
    (text) => {
      expect(parseMecard(text)).toBeNull();
    },
  );
});
