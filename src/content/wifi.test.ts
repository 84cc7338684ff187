import { describe, expect, it } from "vitest";
import { parseWifi } from "./wifi";

describe("parseWifi", () => {
  it.each([
    ["WIFI:T:WPA;S:HomeNet;P:correct horse;H:false;;", "HomeNet", "wpa", "correct horse", false],
    ["WIFI:S:Cafe;T:WPA2;P:12345678;;", "Cafe", "wpa", "12345678", false],
    ["WIFI:P:secretpass;H:true;S:Hidden;T:SAE;;", "Hidden", "wpa3", "secretpass", true],
    ["WIFI:T:WPA3;S:Office;P:pw;;", "Office", "wpa3", "pw", false],
    ["WIFI:T:WEP;S:Old;P:abcde;;", "Old", "wep", "abcde", false],
    ["wifi:t:wpa;s:lower;p:lowercase;h:TRUE;;", "lower", "wpa", "lowercase", true],
    // Escapes, in name and password, and a trailing field with no closing ;;
    ["WIFI:T:WPA;S:My\\;Net\\,\\:;P:pa\\;ss\\\\word", "My;Net,:", "wpa", "pa;ss\\word", false],
    // Quoted values lose their quotes; escaped quotes stay.
    ['WIFI:T:WPA;S:"Quoted Net";P:"pass word";;', "Quoted Net", "wpa", "pass word", false],
    ['WIFI:T:WPA;S:\\"x\\";P:12345678;;', '"x"', "wpa", "12345678", false],
    ["WIFI:T:nopass;S:Airport Free;P:ignored;;", "Airport Free", "open", "", false],
    ["WIFI:S:Library;;", "Library", "open", "", false],
    ["WIFI:T:;S:Blank;P:;;", "Blank", "open", "", false],
    ["WIFI:S:ខ្មែរ Wi-Fi;T:WPA;P:ពាក្យសម្ងាត់១២;;", "ខ្មែរ Wi-Fi", "wpa", "ពាក្យសម្ងាត់១២", false],
  ])("%s", (text, name, security, password, hidden) => {
    expect(parseWifi(text)).toMatchObject({ name, security, password, hidden });
  });

  it.each([
    ["WIFI:T:WPA;P:12345678;;"],
    ["WIFI:T:WPA;S:;P:12345678;;"],
    ['WIFI:T:WPA;S:"";;'],
    ["WIFI:"],
    ["T:WPA;S:Net;P:12345678;;"],
    ["https://example.com/WIFI:S:x"],
  ])("is no network: %s", (text) => {
    expect(parseWifi(text)).toBeNull();
  });

  it.each([
    ["WIFI:T:WPA;S:Net;P:short;;", ["password-length"]],
    ["WIFI:T:WPA;S:Net;P:" + "z".repeat(64) + ";;", ["password-length"]],
    ["WIFI:T:WPA;S:Net;P:" + "ab".repeat(32) + ";;", []],
    ["WIFI:T:WEP;S:Net;P:0123456789;;", []],
    ["WIFI:T:WEP;S:Net;P:012345;;", ["password-length"]],
    ["WIFI:S:Net;P:12345678;;", ["security-assumed"]],
    ["WIFI:T:WPA2-EAP;S:Corp;P:x;E:PEAP;;", ["unknown-security"]],
    ["WIFI:T:WPA;S:" + "n".repeat(33) + ";P:12345678;;", ["name-too-long"]],
    // Eleven Khmer letters are 33 bytes.
    ["WIFI:T:WPA;S:" + "ក".repeat(11) + ";P:12345678;;", ["name-too-long"]],
  ])("warns: %s", (text, warnings) => {
    expect(parseWifi(text)?.warnings).toEqual(warnings);
  });

  it("keeps the written name of a security it does not know", () => {
    expect(parseWifi("WIFI:T:WPA2-EAP;S:Corp;;")).toMatchObject({
      security: "other",
      securityName: "WPA2-EAP",
    });
  });
});
