import { describe, expect, it } from "vitest";
import { mailtoAddress, mapAddress, smsAddress, telAddress } from "./action_addresses";
import { parseEmail } from "./email";
import { parseGeo } from "./geo";
import { parseTel } from "./phone";
import { parseSms } from "./sms";

const checked = <T>(value: T | null): T => {
  if (value === null) throw new Error("sample did not parse");
  return value;
};

describe("telAddress", () => {
  it.each([
    ["tel:+1 (201) 555-0123", "tel:+12015550123"],
    ["tel:023.555.012;ext=12;phone-context=x", "tel:023555012;ext=12"],
  ])("%s opens %s", (text, address) => {
    expect(telAddress(checked(parseTel(text)))).toBe(address);
  });
});

describe("smsAddress", () => {
  it.each([
    ["SMSTO:+1 555 0100:Hi & bye?", "android", "sms:+15550100?body=Hi%20%26%20bye%3F"],
    ["SMSTO:+1 555 0100:Hi & bye?", "ios", "sms:+15550100&body=Hi%20%26%20bye%3F"],
    ["sms:+15550100,5550199", "android", "sms:+15550100,5550199"],
  ] as const)("%s on %s opens %s", (text, platform, address) => {
    expect(smsAddress(checked(parseSms(text)), platform)).toBe(address);
  });
});

describe("mailtoAddress", () => {
  it("encodes every field and keeps what it encodes readable back", () => {
    const email = checked(
      parseEmail("MATMSG:TO:a+tag@example.com;SUB:Q&A? 100%;BODY:one\ntwo & body=x;;"),
    );
    const address = mailtoAddress({ ...email, cc: ["c@example.org"], bcc: ["d@example.org"] });
    expect(address).toBe(
      "mailto:a%2Btag@example.com?cc=c@example.org&bcc=d@example.org" +
        "&subject=Q%26A%3F%20100%25&body=one%0D%0Atwo%20%26%20body%3Dx",
    );
    expect(parseEmail(address)).toEqual({
      ...email,
      cc: ["c@example.org"],
      bcc: ["d@example.org"],
    });
  });
});

describe("mapAddress", () => {
  it.each([
    ["geo:11.5564,104.9282", "android", "geo:11.5564,104.9282?q=11.5564,104.9282"],
    [
      "geo:11.5564,104.9282",
      "ios",
      "https://maps.apple.com/?ll=11.5564,104.9282&q=11.5564%2C104.9282",
    ],
    [
      "geo:48.8584,2.2945?q=Tower+(Paris)",
      "android",
      "geo:48.8584,2.2945?q=48.8584,2.2945(Tower%20%28Paris%29)",
    ],
    ["geo:48.8584,2.2945?q=Tower", "ios", "https://maps.apple.com/?ll=48.8584,2.2945&q=Tower"],
    ["geo:0,0?q=1+Main+St", "android", "geo:0,0?q=1%20Main%20St"],
    ["geo:0,0?q=1+Main+St", "ios", "https://maps.apple.com/?q=1%20Main%20St"],
    ["geo:0.0000001,-0.00000001", "android", "geo:0.0000001,0?q=0.0000001,0"],
  ] as const)("%s on %s opens %s", (text, platform, address) => {
    expect(mapAddress(checked(parseGeo(text)), platform)).toBe(address);
  });
});
