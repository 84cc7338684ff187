import { beforeEach, describe, expect, it } from "vitest";
import { classify, type Content } from "../content/classify";
import { kindSamples } from "../content/testing/kind_samples";
import { installPlatform } from "../platform/platform";
import type { OperatingSystem } from "../platform/platform_query/contract";
import type { SharedFile } from "../platform/share/contract";
import type { WifiJoiner } from "../platform/wifi/contract";
import {
  addContact,
  addEvent,
  callNumber,
  joinNetwork,
  sendMessage,
  showOnMap,
  writeEmail,
} from "./kind_actions";

function as<K extends Content["kind"]>(text: string, kind: K): Extract<Content, { kind: K }> {
  const content = classify(text);
  if (content.kind !== kind) throw new Error(`${text} is ${content.kind}`);
  return content as Extract<Content, { kind: K }>;
}

let opened: string[];
let copied: string[];
let shared: SharedFile[];
let settingsOpened: number;

function install(os: OperatingSystem, { canOpen = true, canJoin = true, settings = true } = {}) {
  const wifi: WifiJoiner = {
    canJoin: async () => canJoin,
    join: async () => "joined",
    openSettings: async () => {
      if (settings) settingsOpened++;
      return settings;
    },
  };
  installPlatform({
    query: { os: () => os },
    urlLauncher: { canOpen: async () => canOpen, open: async (url) => void opened.push(url) },
    clipboard: { writeText: async (text) => void copied.push(text) },
    share: {
      shareText: async () => "shared",
      shareFile: async (file) => (shared.push(file), "shared"),
    },
    wifi,
  });
}

beforeEach(() => {
  opened = [];
  copied = [];
  shared = [];
  settingsOpened = 0;
});

describe("opening a kind's address", () => {
  it.each([
    ["android", () => callNumber(as(kindSamples.tel.text, "phone")), kindSamples.tel.address],
    ["android", () => sendMessage(as(kindSamples.sms.text, "sms")), kindSamples.sms.androidAddress],
    [
      "ios",
      () => sendMessage(as(kindSamples.sms.text, "sms")),
      "sms:+15550100&body=See%20you%20at%207",
    ],
    ["android", () => writeEmail(as(kindSamples.mailto.text, "email")), kindSamples.mailto.address],
    ["android", () => showOnMap(as(kindSamples.geo.text, "place")), kindSamples.geo.androidAddress],
    ["ios", () => showOnMap(as(kindSamples.geo.text, "place")), kindSamples.geo.iosAddress],
  ] as const)("on %s opens the built address", async (os, act, address) => {
    install(os);
    await act();
    expect(opened).toEqual([address]);
  });

  it("fails when no app can open it, and opens nothing", async () => {
    install("android", { canOpen: false });
    await expect(callNumber(as(kindSamples.tel.text, "phone"))).rejects.toThrow(
      `Could not launch ${kindSamples.tel.address}`,
    );
    expect(opened).toEqual([]);
  });
});

describe("joining a network", () => {
  const wpa = () => as(kindSamples.wifiWpa.text, "wifi");

  it("joins where the phone lets the app, copying nothing", async () => {
    install("android");
    expect(await joinNetwork(wpa())).toBe("joined");
    expect([copied, settingsOpened]).toEqual([[], 0]);
  });

  it("elsewhere copies the exact password and opens the Wi-Fi settings", async () => {
    install("android", { canJoin: false });
    expect(await joinNetwork(wpa())).toBe("settingsOpened");
    expect([copied, settingsOpened]).toEqual([[kindSamples.wifiWpa.password], 1]);
  });

  it("only copies where the settings cannot be opened, and copies no empty password", async () => {
    install("ios", { canJoin: false, settings: false });
    expect(await joinNetwork(wpa())).toBe("passwordCopied");
    expect(await joinNetwork(as(kindSamples.wifiOpen.text, "wifi"))).toBe("passwordCopied");
    expect(copied).toEqual([kindSamples.wifiWpa.password]);
  });
});

describe("saving a contact or an event", () => {
  it("hands over the contact's .vcf with every field", async () => {
    install("android");
    await addContact(as(kindSamples.vcard.text, "contact"));
    expect(shared).toHaveLength(1);
    const [{ name, mimeType, text }] = shared;
    expect([name, mimeType]).toEqual(["Dara_Sok.vcf", "text/vcard"]);
    for (const field of [
      "FN:Dara Sok",
      "N:Sok;Dara;;;",
      "ORG:Angkor Tech",
      "TEL;TYPE=CELL:+855 12 345 678",
      "EMAIL;TYPE=INTERNET:dara@example.com",
      "ADR;TYPE=WORK:;;12 Street 240;Phnom Penh;;12000;Cambodia",
      "URL:https://example.com/dara",
    ]) {
      expect(text).toContain(`\r\n${field}\r\n`);
    }
  });

  it("names a file of a name in Khmer plainly", async () => {
    install("android");
    await addContact(as("MECARD:N:សុខ ដារា;TEL:+85512345678;;", "contact"));
    expect(shared[0].name).toBe("contact.vcf");
  });

  it("hands over an event's .ics, leaving out an end before its start", async () => {
    install("android");
    await addEvent(as(kindSamples.event.text, "event"), Date.UTC(2030, 0, 1));
    await addEvent(as(kindSamples.eventEndsBeforeStart.text, "event"), Date.UTC(2030, 0, 1));
    expect(shared.map((file) => [file.name, file.mimeType])).toEqual([
      ["Water_Festival_concert.ics", "text/calendar"],
      ["Backwards.ics", "text/calendar"],
    ]);
    expect(shared[0].text).toContain("DTEND:20301110T140000Z");
    expect(shared[0].text).toContain("LOCATION:Riverside\\, Phnom Penh");
    expect(shared[1].text).toContain("DTSTART:20300102T100000Z");
    expect(shared[1].text).not.toContain("DTEND");
  });
});
