import { describe, expect, it } from "vitest";
import { contactCaps } from "./contact";
import { parseVcard } from "./vcard";

const crlf = (...lines: string[]): string => lines.join("\r\n");

describe("parseVcard", () => {
  it("reads a 3.0 card with every field, types and escapes", () => {
    const card = crlf(
      "BEGIN:VCARD",
      "VERSION:3.0",
      "N:Doe;John;Q.;Dr.;Jr.",
      "FN:Dr. John Q. Doe\\, Jr.",
      "ORG:Example\\, Inc.;Research",
      "TEL;TYPE=work,voice:+1-555-0100",
      "TEL;TYPE=CELL:+1 555 0199",
      "EMAIL;TYPE=INTERNET:john@example.com",
      "ADR;TYPE=home:;Apt 2;123 Main St\\nBack door;Springfield;IL;62701;USA",
      "URL:https://example.com/~john",
      "NOTE:ignored",
      "END:VCARD",
    );
    expect(parseVcard(card)).toEqual({
      name: "Dr. John Q. Doe, Jr.",
      nameParts: { family: "Doe", given: "John", additional: "Q.", prefix: "Dr.", suffix: "Jr." },
      phones: [
        { value: "+1-555-0100", types: ["work", "voice"] },
        { value: "+1 555 0199", types: ["cell"] },
      ],
      emails: [{ value: "john@example.com", types: ["internet"] }],
      organisation: "Example, Inc., Research",
      addresses: [
        {
          poBox: "",
          extended: "Apt 2",
          street: "123 Main St\nBack door",
          locality: "Springfield",
          region: "IL",
          postalCode: "62701",
          country: "USA",
          types: ["home"],
        },
      ],
      urls: ["https://example.com/~john"],
      warnings: [],
    });
  });

  it("reads 2.1's bare types, quoted-printable in its charset and soft line breaks", () => {
    const card = crlf(
      "BEGIN:VCARD",
      "VERSION:2.1",
      "N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=E1=9E=9F=E1=9E=BB=E1=9E=81;=E1=9E=9F=E1=9E=BB",
      "TEL;CELL;PREF:+855 12 345 678",
      "ORG;CHARSET=ISO-8859-1;QUOTED-PRINTABLE:Caf=E9 M=FCller",
      "ADR;WORK;ENCODING=QUOTED-PRINTABLE:;;Street 1=0D=0ALine 2;Phnom=",
      " Penh;;;Cambodia",
      "END:VCARD",
    );
    const contact = parseVcard(card);
    expect(contact?.name).toBe("សុ សុខ");
    expect(contact?.phones).toEqual([{ value: "+855 12 345 678", types: ["cell", "pref"] }]);
    expect(contact?.organisation).toBe("Café Müller");
    expect(contact?.addresses[0]).toMatchObject({
      street: "Street 1\nLine 2",
      locality: "Phnom Penh",
      country: "Cambodia",
      types: ["work"],
    });
  });

  it("reads 4.0's grouped properties, quoted parameters, tel: values and folded lines", () => {
    const card = [
      "BEGIN:VCARD",
      "VERSION:4.0",
      "FN:Jane",
      "  Roe",
      'item1.TEL;VALUE=uri;TYPE="work,voice":tel:+1-555-555-5555',
      "item1.X-ABLabel:Desk",
      "item2.EMAIL:jane@",
      "\texample.org",
      "END:VCARD",
    ].join("\n");
    expect(parseVcard(card)).toMatchObject({
      name: "Jane Roe",
      nameParts: null,
      phones: [{ value: "+1-555-555-5555", types: ["work", "voice"] }],
      emails: [{ value: "jane@example.org", types: [] }],
    });
  });

  it.each([
    ["the name from N when there is no FN", "N:Sok;Dara;;;", { name: "Dara Sok" }],
    ["the first of two names", "FN:First\nFN:Second", { name: "First" }],
    ["an organisation alone", "ORG:Acme", { name: "", organisation: "Acme" }],
    ["control characters as spaces", "FN:Evil\u0007Name", { name: "Evil Name" }],
  ])("takes %s", (_case, body, expected) => {
    expect(parseVcard(`BEGIN:VCARD\nVERSION:3.0\n${body}\nEND:VCARD`)).toMatchObject(expected);
  });

  it("stops at the end of the first card and forgives a missing end", () => {
    const two = "BEGIN:VCARD\nFN:One\nEND:VCARD\nBEGIN:VCARD\nFN:Two\nTEL:1\nEND:VCARD";
    expect(parseVcard(two)).toMatchObject({ name: "One", phones: [] });
    expect(parseVcard("BEGIN:VCARD\nVERSION:3.0\nFN:Cut sh")?.name).toBe("Cut sh");
  });

  it.each([
    ["an empty card", "BEGIN:VCARD\nVERSION:3.0\nEND:VCARD"],
    ["text before the card", "Contact: BEGIN:VCARD\nFN:x\nEND:VCARD"],
    ["another block", "BEGIN:VCALENDAR\nEND:VCALENDAR"],
    ["lines without a colon", "BEGIN:VCARD\ngarbage\n;;;\nEND:VCARD"],
    [
      "an unknown charset with no text",
      "BEGIN:VCARD\nFN;CHARSET=x-nope;QUOTED-PRINTABLE:\nEND:VCARD",
    ],
  ])("is no contact: %s", (_case, text) => {
    expect(parseVcard(text)).toBeNull();
  });

  it("keeps a 3,000-line card to its caps and says so", () => {
    const lines = ["BEGIN:VCARD", "VERSION:3.0", "FN:Many"];
    for (let i = 0; i < 1000; i++)
      lines.push(`TEL:+1555${i}`, `EMAIL:u${i}@x.org`, `URL:https://x.org/${i}`);
    lines.push("END:VCARD");
    const contact = parseVcard(lines.join("\r\n"));
    expect(contact?.phones).toHaveLength(contactCaps.phones);
    expect(contact?.emails).toHaveLength(contactCaps.emails);
    expect(contact?.urls).toHaveLength(contactCaps.urls);
    expect(contact?.warnings).toEqual(["fields-capped"]);
  });
});
