import { describe, expect, it } from "vitest";
import { webAddressOf } from "./web_address";

const long = "https://example.com/?q=" + "a".repeat(2953 - 23);

describe("web address gate", () => {
  it.each([
    ["https://example.com", "https://example.com/"],
    ["HTTPS://EXAMPLE.COM/Path", "https://example.com/Path"],
    ["http://例え.jp/", "http://xn--r8jz45g.jp/"],
    ["  https://example.com/a b", "https://example.com/a%20b"],
    ["\u0000\u001fhttps://example.com", "https://example.com/"],
    [long, long],
  ])("loads %j as %j", (text, href) => {
    expect(webAddressOf(text)).toBe(href);
  });

  it.each([
    "javascript:alert('http')//",
    "JAVASCRIPT:fetch('http://x')",
    "java\tscript:alert('http')",
    " javascript:alert(1)//http",
    "data:text/html,<script>alert('http')</script>",
    "file:///sdcard/http.html",
    "intent://http#Intent;end",
    "https://bank.example@evil.example/",
    "http://user:pass@example.com/",
    "Visit https://example.com now",
    "<a href='https://example.com'>http</a>",
    "សួស្តី http",
    "//example.com/http",
    "www.example.com/http",
    "",
  ])("refuses %j", (text) => {
    expect(webAddressOf(text)).toBeNull();
  });
});
