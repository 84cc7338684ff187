import { describe, expect, it } from "vitest";
import { readLink, type LinkWarning } from "./link";
import { linkSamples } from "./testing/link_samples";

describe("readLink", () => {
  it.each<[string, string, string, string, LinkWarning[]]>([
    // text, site, host, href, warnings
    [linkSamples.plain, "example.com", "example.com", "https://example.com/menu", []],
    [
      linkSamples.notEncrypted,
      "example.com",
      "example.com",
      "http://example.com/menu",
      ["notEncrypted"],
    ],
    [linkSamples.capitals, "example.com", "example.com", "https://example.com/MENU", []],
    [
      linkSamples.dottedSite,
      "evil.example",
      "bank.com.login.evil.example",
      "https://bank.com.login.evil.example/x",
      [],
    ],
    ["https://www.bbc.co.uk/news", "bbc.co.uk", "www.bbc.co.uk", "https://www.bbc.co.uk/news", []],
    // A private suffix: whoever owns the page owns the site, not the host company.
    [
      "https://evil.github.io/bank",
      "evil.github.io",
      "evil.github.io",
      "https://evil.github.io/bank",
      [],
    ],
    [
      linkSamples.lookAlike,
      "xn--pypal-4ve.com",
      "xn--pypal-4ve.com",
      "https://xn--pypal-4ve.com/login",
      ["unusualLetters"],
    ],
    [
      linkSamples.numeric,
      "127.0.0.1",
      "127.0.0.1",
      "http://127.0.0.1/",
      ["notEncrypted", "numericAddress"],
    ],
    [
      "http://2899945070/",
      "172.217.166.110",
      "172.217.166.110",
      "http://172.217.166.110/",
      ["notEncrypted", "numericAddress"],
    ],
    [
      "https://[2001:db8::1]/",
      "[2001:db8::1]",
      "[2001:db8::1]",
      "https://[2001:db8::1]/",
      ["numericAddress"],
    ],
    ["https://1.2.3.4.example/", "4.example", "1.2.3.4.example", "https://1.2.3.4.example/", []],
    [linkSamples.shortLink, "bit.ly", "bit.ly", "https://bit.ly/3xYz", ["shortLink"]],
    ["https://t.co/abc", "t.co", "t.co", "https://t.co/abc", ["shortLink"]],
    [
      linkSamples.unusualPort,
      "example.com",
      "example.com",
      "https://example.com:8443/",
      ["unusualPort"],
    ],
    [
      "http://example.com:443/",
      "example.com",
      "example.com",
      "http://example.com:443/",
      ["notEncrypted"],
    ],
    ["https://example.com:443/", "example.com", "example.com", "https://example.com/", []],
    [
      linkSamples.hiddenCharacters,
      "example.com",
      "example.com",
      "https://example.com/%E2%80%AEgpj.exe",
      ["hiddenCharacters"],
    ],
    // The URL standard drops a zero-width space in a host: what is shown is not what opens.
    [
      "https://pay\u200Bpal.com/",
      "paypal.com",
      "paypal.com",
      "https://paypal.com/",
      ["hiddenCharacters"],
    ],
    [
      "https://example.com/\u2066x\u2069",
      "example.com",
      "example.com",
      "https://example.com/%E2%81%A6x%E2%81%A9",
      ["hiddenCharacters"],
    ],
    [
      linkSamples.disguised,
      "evil.example",
      "evil.example",
      "https://bank.com@evil.example/",
      ["disguisedAddress"],
    ],
    [
      "http://paypal.com:pw@[::1]:8080/",
      "[::1]",
      "[::1]",
      "http://paypal.com:pw@[::1]:8080/",
      ["notEncrypted", "numericAddress", "unusualPort", "disguisedAddress"],
    ],
  ])("%j is on %s", (text, site, host, href, warnings) => {
    const link = readLink(text);
    expect(link).toMatchObject({ site, host, href, inText: false });
    expect(link?.warnings).toEqual(warnings);
  });

  it("gives a look-alike host in letters and in its xn-- form", () => {
    expect(readLink(linkSamples.lookAlike)).toMatchObject({
      host: "xn--pypal-4ve.com",
      hostLetters: "p\u0430ypal.com",
      siteLetters: "p\u0430ypal.com",
    });
    expect(readLink("https://www.ខ្មែរ.com/")).toMatchObject({
      site: "xn--j2e0cg3n2c.com",
      hostLetters: "www.ខ្មែរ.com",
      warnings: ["unusualLetters"],
    });
  });

  it("keeps the user-info of a disguised address for the details", () => {
    expect(readLink("https://bank.com:login@evil.example/")?.userInfo).toBe("bank.com:login");
  });

  it.each([
    [linkSamples.amongWords, "https://example.com/menu"],
    ["Pay at (https://example.com/pay).", "https://example.com/pay"],
    [
      "See https://en.wikipedia.org/wiki/Foo_(bar), then",
      "https://en.wikipedia.org/wiki/Foo_(bar)",
    ],
    ["ម៉ឺនុយ\u200Bនៅ https://example.com/km", "https://example.com/km"],
    ["first ftp://example.com then HTTPS://EXAMPLE.ORG/A", "https://example.org/A"],
  ])("finds the link among the words of %j", (text, href) => {
    const link = readLink(text);
    expect(link).toMatchObject({ href, inText: true });
    // Zero-width spaces between Khmer words are not the link's hidden characters.
    expect(link?.warnings).toEqual([]);
  });

  it("describes the whole text when it parses whole, as the web screen loads it", () => {
    expect(readLink("https://example.com/menu  Wi-Fi: brown2024")).toMatchObject({
      href: "https://example.com/menu%20%20Wi-Fi:%20brown2024",
      inText: false,
    });
  });

  it.each([
    "",
    "hello world",
    "example.com",
    "ftp://example.com/",
    "javascript:alert(1)",
    "https://",
    "https://exa\u202Emple.com/",
    "see https:// later",
    "\uD800https://",
  ])("finds no link in %j", (text) => {
    expect(readLink(text)).toBeNull();
  });

  it("reads a link of 4,000 characters", () => {
    const long = `https://example.com/${"a".repeat(3980)}`;
    expect(readLink(long)).toMatchObject({ site: "example.com", warnings: [] });
    expect(readLink(`x ${long.toUpperCase()} y`)).toMatchObject({
      site: "example.com",
      inText: true,
    });
  });
});
