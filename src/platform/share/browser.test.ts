import { beforeEach, describe, expect, it } from "vitest";
import { BrowserDevice } from "../../simulator/phone/browser_device";
import { browserShareSheet } from "./browser";
import { isPlainFileName } from "./contract";

describe("browser share sheet", () => {
  let device: BrowserDevice;
  beforeEach(() => {
    device = new BrowserDevice(localStorage, sessionStorage);
  });

  it("records texts and files with their content, and answers as the sheet is set", async () => {
    const sheet = browserShareSheet(device);
    expect(await sheet.shareText("សួស្តី")).toBe("shared");
    device.shareSheet.setAnswer("dismissed");
    const file = { name: "scans.csv", mimeType: "text/csv", text: 'a,"b ""c"""\r\n' };
    expect(await sheet.shareFile(file)).toBe("dismissed");
    expect(device.shareSheet.items).toEqual([
      { kind: "text", text: "សួស្តី" },
      { kind: "file", ...file },
    ]);
  });

  it("refuses a file name that is a path", async () => {
    const sheet = browserShareSheet(device);
    await expect(
      sheet.shareFile({ name: "../prefs.json", mimeType: "text/plain", text: "" }),
    ).rejects.toThrow("not a plain file name");
    expect(device.shareSheet.items).toEqual([]);
  });
});

describe("plain file names", () => {
  it.each([
    ["scans.csv", true],
    ["Home_Wi-Fi.vcf", true],
    ["../x", false],
    ["a/b.csv", false],
    [".hidden", false],
    ["", false],
    ["a..b", false],
  ])("%s: %s", (name, plain) => expect(isPlainFileName(name)).toBe(plain));
});
