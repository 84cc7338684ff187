import { beforeEach, describe, expect, it } from "vitest";
import { installPlatform } from "../../platform/platform";
import { resetSharedPreferencesForTests } from "../util/shared_preferences";
import { clearDebugLog, debugLines } from "../../toolkit/diagnostics/debug_log";
import { KUtil } from "../util/k_util";
import { LocaleModel } from "./locale_model";

function storeWith(entries: Record<string, string>) {
  installPlatform({ preferences: { loadAll: async () => entries, write: async () => {} } });
  resetSharedPreferencesForTests();
}

function created() {
  const model = new LocaleModel();
  let notified = 0;
  model.addListener(() => notified++);
  return { model, notifications: () => notified };
}

const pair = (model: LocaleModel) => [model.locale.languageCode, model.locale.countryCode];

describe("LocaleModel", () => {
  beforeEach(() => clearDebugLog());

  it("is Khmer on a fresh install and says so once loaded", async () => {
    storeWith({});
    const { model, notifications } = created();
    expect(pair(model)).toEqual(["km", "KH"]);
    await model.loaded;
    expect(pair(model)).toEqual(["km", "KH"]);
    expect(notifications()).toBe(1);
    expect(debugLines()).toContain("localmodel created  0");
  });

  it("applies a stored English index", async () => {
    storeWith({ kLocaleIndex: "i:1" });
    const { model } = created();
    await model.loaded;
    expect(pair(model)).toEqual(["en", ""]);
  });

  it.each([["s:1"], ["d:1.5"], ["b:true"]])(
    "keeps Khmer and stays silent for a stored %s",
    async (encoded) => {
      storeWith({ kLocaleIndex: encoded });
      const { model, notifications } = created();
      await expect(model.loaded).rejects.toThrow(TypeError);
      expect(model.localeIndex).toBe(0);
      expect(notifications()).toBe(0);
    },
  );

  it.each([
    ["en", 1, "en", ["en", ""]],
    ["kh", 0, "kh", ["km", "KH"]],
    ["EN", 0, "kh", ["km", "KH"]],
  ] as const)("switchLocaleLang(%s) stores %s and %s", async (code, index, lang, locale) => {
    storeWith({});
    const { model, notifications } = created();
    await model.loaded;
    model.switchLocaleLang(code);
    expect(notifications()).toBe(2);
    expect(pair(model)).toEqual(locale);
    await Promise.resolve();
    expect(await KUtil.readData("kLocaleIndex")).toBe(index);
    expect(await KUtil.readData("lang")).toBe(lang);
  });

  it("keeps a choice made before the stored index arrives", async () => {
    storeWith({ kLocaleIndex: "i:0" });
    const { model } = created();
    model.switchLocaleLang("en");
    await model.loaded;
    expect(pair(model)).toEqual(["en", ""]);
    expect(await KUtil.readData("kLocaleIndex")).toBe(1);
  });
});
