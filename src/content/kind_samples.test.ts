import { describe, expect, it } from "vitest";
import { mailtoAddress, mapAddress, smsAddress, telAddress } from "./action_addresses";
import { parseCalendarEvent } from "./calendar_event";
import { parseEmail } from "./email";
import { parseGeo } from "./geo";
import { parseMecard } from "./mecard";
import { parseTel } from "./phone";
import { parseSms } from "./sms";
import { kindSamples as samples } from "./testing/kind_samples";
import { parseVcard } from "./vcard";
import { parseWifi } from "./wifi";

// The end-to-end tests trust these facts; keep them true to the parsers.
describe("kind samples", () => {
  it("say what the parsers read", () => {
    expect(parseWifi(samples.wifiWpa.text)).toMatchObject({
      name: samples.wifiWpa.name,
      password: samples.wifiWpa.password,
    });
    expect(parseWifi(samples.wifiOpen.text)).toMatchObject({ security: "open", password: "" });
    expect(parseWifi(samples.wifiNoName.text)).toBeNull();
    expect(parseVcard(samples.vcard.text)).toMatchObject({
      name: samples.vcard.name,
      organisation: samples.vcard.organisation,
    });
    expect(parseMecard(samples.mecard.text)?.name).toBe(samples.mecard.name);
    expect(telAddress(parseTel(samples.tel.text)!)).toBe(samples.tel.address);
    expect(parseTel(samples.telWithLetters.text)).toBeNull();
    expect(smsAddress(parseSms(samples.sms.text)!, "android")).toBe(samples.sms.androidAddress);
    expect(mailtoAddress(parseEmail(samples.mailto.text)!)).toBe(samples.mailto.address);
    expect(parseEmail(samples.matmsg.text)).not.toBeNull();
    expect(mapAddress(parseGeo(samples.geo.text)!, "android")).toBe(samples.geo.androidAddress);
    expect(mapAddress(parseGeo(samples.geo.text)!, "ios")).toBe(samples.geo.iosAddress);
    expect(parseGeo(samples.geoOutOfRange.text)).toBeNull();
    expect(parseCalendarEvent(samples.event.text)).toMatchObject({
      summary: samples.event.summary,
      location: samples.event.location,
    });
    expect(parseCalendarEvent(samples.eventEndsBeforeStart.text)?.warnings).toEqual([
      "ends-before-starts",
    ]);
  });
});
