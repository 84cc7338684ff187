import { describe, expect, it } from "vitest";
import { AppItem } from "./app_item";
import { moreAppCards } from "./more_app_card";

const entries = (size: number) =>
  Array.from(
    { length: size },
    (_, i) => new AppItem(`App ${i}`, `https://cdn.example/${i}.png`, `com.studio.app${i}`),
  );
const builtIn = Array.from(
  { length: 4 },
  (_, i) => new AppItem(`Built-in ${i}`, "lib/plenvo/images/plenvolib/app.png", `com.builtin${i}`),
);
const cards = (overrides: Partial<Parameters<typeof moreAppCards>[0]>) =>
  moreAppCards({
    selected: entries(2),
    catalogueEmpty: false,
    builtIn,
    os: "android",
    playStoreDetailsUrl: "https://play.google.com/store/apps/details?id=",
    pageOrigin: "http://localhost:5173",
    ...overrides,
  });

describe("more-apps cards", () => {
  it.each([
    [2, 2],
    [9, 4],
  ])("%d selected entries make %d cards, from the first ones", (selected, count) => {
    const made = cards({ selected: entries(selected) });
    expect(made.map((card) => card.title)).toEqual(entries(count).map((entry) => entry.apptitle));
  });

  it("open Google Play's page of the package on Android, the entry's own link elsewhere", () => {
    const ios = [new AppItem("A", "", "https://apps.apple.com/kh/app/a/id1")];
    expect(cards({}).map((card) => card.storeUrl)).toEqual([
      "https://play.google.com/store/apps/details?id=com.studio.app0",
      "https://play.google.com/store/apps/details?id=com.studio.app1",
    ]);
    expect(cards({ os: "ios", selected: ios })[0].storeUrl).toBe(ios[0].applink);
  });

  it("keep a hostile package from adding to Google Play's address", () => {
    const [card] = cards({ selected: [new AppItem("A", "", "x&referrer=evil#top")] });
    expect(card.storeUrl).toBe(
      "https://play.google.com/store/apps/details?id=x%26referrer%3Devil%23top",
    );
  });

  it("show the built-in rows by position, with the placeholder, while the catalogue is empty", () => {
    expect(cards({ catalogueEmpty: true })).toEqual([
      {
        title: "Built-in 0",
        icon: null,
        storeUrl: "https://play.google.com/store/apps/details?id=com.builtin0",
      },
      {
        title: "Built-in 1",
        icon: null,
        storeUrl: "https://play.google.com/store/apps/details?id=com.builtin1",
      },
    ]);
  });

  it.each([
    ["https://cdn.example/a b.png", "https://cdn.example/a%20b.png"],
    ["http://localhost:5173/moreapp/icons/a.svg", "http://localhost:5173/moreapp/icons/a.svg"],
    ["http://cdn.example/a.png", null],
    ["javascript:alert(1)", null],
    ["data:image/png;base64,AAAA", null],
    ["icons/a.png", null],
    ["", null],
  ])("load the icon %j as %j", (appimg, icon) => {
    const [card] = cards({ selected: [new AppItem("A", appimg, "com.a")] });
    expect(card.icon).toBe(icon);
  });
});
