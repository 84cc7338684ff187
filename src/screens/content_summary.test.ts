import { describe, expect, it } from "vitest";
import { classify } from "../content/classify";
import { $km_KH, S } from "../config/languages";
import { linkSamples } from "../content/testing/link_samples";
import { paymentSamples } from "../content/testing/payment_samples";
import { summarize } from "./content_summary";
import { detailActions, type DetailAction } from "./content_fields";
import { kindSamples } from "../content/testing/kind_samples";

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
    [kindSamples.wifiWpa.text, "Wi-Fi network", "Qorvane Guest", [], false],
    [
      kindSamples.wifiOpen.text,
      "Wi-Fi network",
      "Airport Free WiFi",
      ["caution: No password"],
      false,
    ],
    [
      "WIFI:T:WEP;S:Old Router;P:abc;;",
      "Wi-Fi network",
      "Old Router",
      ["caution: The password does not fit the network's security: joining may fail"],
      false,
    ],
    [kindSamples.vcard.text, "Contact", "Dara Sok · Angkor Tech", [], false],
    ["MECARD:TEL:+15550100;;", "Contact", "+15550100", [], false],
    [kindSamples.tel.text, "Phone number", "+1-201-555-0123", [], false],
    ["sms:+15550100,+15550101", "Text message", "+15550100, +15550101", [], false],
    [kindSamples.matmsg.text, "E-mail", "sales@example.com", [], false],
    [kindSamples.geo.text, "Place", "Independence Monument", [], false],
    ["geo:-0.0000001,104.9", "Place", "-0.0000001, 104.9", [], false],
    [
      "BEGIN:VEVENT\nSUMMARY:Pchum Ben\nDTSTART;VALUE=DATE:20301005\nDTEND;VALUE=DATE:20301004\nEND:VEVENT",
      "Event",
      "Pchum Ben · Oct 5, 2030",
      ["caution: It ends before it starts: only the start is saved"],
      false,
    ],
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
    expect(line(kindSamples.wifiOpen.text, km, "km")).toMatchObject({
      kind: "បណ្ដាញ Wi-Fi",
      notes: ["caution: គ្មានពាក្យសម្ងាត់"],
    });
    expect(line(linkSamples.notEncrypted, km, "km")).toMatchObject({
      kind: "តំណភ្ជាប់",
      notes: ["caution: មិនបានអ៊ិនគ្រីប"],
    });
  });
});

describe("the details page's actions", () => {
  const named = (action: DetailAction) => {
    switch (action.kind) {
      case "openLink":
        return `open ${action.address}`;
      case "copy":
        return `copy ${action.text}`;
      case "join":
        return action.inSettings ? "join in settings" : "join";
      case "share":
        return `share ${action.text}`;
      default:
        return action.kind;
    }
  };

  it.each([
    [linkSamples.plain, ["copy https://example.com/menu"]],
    [linkSamples.capitals, ["open https://example.com/MENU", "copy https://example.com/MENU"]],
    [linkSamples.amongWords, ["open https://example.com/menu", "copy https://example.com/menu"]],
    [paymentSamples.khqrRiel, ["copy sokha_chan@dara"]],
    ["Hello", []],
    [kindSamples.wifiWpa.text, ["join", `copy ${kindSamples.wifiWpa.password}`]],
    [kindSamples.wifiOpen.text, ["join"]],
    [kindSamples.vcard.text, ["addContact"]],
    [kindSamples.mecard.text, ["addContact"]],
    [kindSamples.tel.text, ["call"]],
    [kindSamples.sms.text, ["sendMessage"]],
    [kindSamples.matmsg.text, ["writeEmail"]],
    [kindSamples.geo.text, ["showOnMap"]],
    [kindSamples.event.text, ["addEvent"]],
  ])("%s, then Share", (text, expected) => {
    const actions = detailActions(classify(text, undefined, now), text, true);
    expect(actions.map(named)).toEqual([...expected, `share ${text}`]);
  });

  it("offers a product code's web search, opened outside the app, then Share", () => {
    const text = "5901234123457";
    expect(detailActions(classify(text, "EAN13", now), text).map(named)).toEqual([
      "searchWeb",
      `share ${text}`,
    ]);
    const [search] = detailActions(classify(text, "EAN13", now), text);
    expect(search).toEqual({ kind: "searchWeb", address: `https://duckduckgo.com/?q=${text}` });
  });

  it("offers no join until the phone has said how, then the settings where it cannot", () => {
    const wifi = classify(kindSamples.wifiWpa.text);
    expect(detailActions(wifi, kindSamples.wifiWpa.text).map(named)[0]).toMatch(/^copy/);
    expect(detailActions(wifi, kindSamples.wifiWpa.text, false).map(named)[0]).toBe(
      "join in settings",
    );
  });
});
