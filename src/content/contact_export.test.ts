import { describe, expect, it } from "vitest";
import { contactVcf } from "./contact_export";
import { parseMecard } from "./mecard";
import { parseVcard } from "./vcard";

describe("contactVcf", () => {
  it("writes every field so that it reads back the same", () => {
    const contact = parseVcard(
      [
        "BEGIN:VCARD",
        "VERSION:2.1",
        "N:Doe;John;;Dr.;",
        "FN:Dr. John Doe\\; MD",
        "ORG:Acme\\, Inc.",
        "TEL;CELL;PREF:+1 555 0100",
        "TEL;X-weird type:+1 555 0199",
        "EMAIL;INTERNET:john@example.com",
        "ADR;HOME:PO 1;Apt 2;1 Main St\\nRear;Town;ST;12345;Country",
        "URL:https://example.com/a,b;c",
        "END:VCARD",
      ].join("\n"),
    );
    const vcf = contactVcf(contact!);
    expect(vcf).toContain("\r\nTEL;TYPE=CELL,PREF:+1 555 0100\r\n");
    expect(vcf).toContain("\r\nTEL:+1 555 0199\r\n");
    expect(vcf).toContain(
      "\r\nADR;TYPE=HOME:PO 1;Apt 2;1 Main St\\nRear;Town;ST;12345;Country\r\n",
    );
    expect(parseVcard(vcf)).toEqual({
      ...contact,
      phones: [contact!.phones[0], { value: "+1 555 0199", types: [] }],
    });
  });

  it("folds long lines at 75 octets without splitting a character", () => {
    const contact = parseMecard(`MECARD:N:${"ស".repeat(60)};ORG:${"x".repeat(200)};;`)!;
    const vcf = contactVcf(contact);
    for (const line of vcf.split("\r\n")) {
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
    expect(vcf).not.toContain("\uFFFD");
    expect(vcf.endsWith("END:VCARD\r\n")).toBe(true);
    expect(parseVcard(vcf)).toMatchObject({
      name: contact.name,
      organisation: contact.organisation,
    });
  });

  it("writes a name without parts as the given name, and an organisation's card under its name", () => {
    expect(contactVcf(parseMecard("MECARD:N:Jane Roe;;")!)).toContain(
      "\r\nN:;Jane Roe;;;\r\nFN:Jane Roe\r\n",
    );
    expect(contactVcf(parseMecard("MECARD:ORG:Acme;;")!)).toContain("\r\nFN:Acme\r\nORG:Acme\r\n");
  });
});
