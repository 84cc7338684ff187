import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MaterialApp } from "../../toolkit/widgets/app";
import { useBuildContext, type BuildContext } from "../../toolkit/build_context";
import { setTimeDilation } from "../../toolkit/animation/curves";
import { Locale } from "../../toolkit/localization/locale";
import { MaterialPageRoute } from "../../toolkit/navigation/route";
import { installPlatform } from "../../platform/platform";
import type { OperatingSystem } from "../../platform/platform_query/contract";
import { buildConfig } from "../../config/build_config";
import { delegate, supportedLocales } from "../../config/languages";
import { AppItem } from "../moreapp/app_item";
import { list_all, list_selected } from "../moreapp/plenvo_moreapp";
import { resetSharedPreferencesForTests } from "./shared_preferences";
import { KUtil } from "./k_util";
import { KWidget } from "./k_widget";

const play = buildConfig.playStoreDetailsUrl;
let mainContext: BuildContext;

function MainPage() {
  const context = useBuildContext();
  useEffect(() => {
    mainContext = context;
  }, [context]);
  return KWidget.onBackPressed(<p>scanner</p>, context);
}

/** The app on `os` with the main screen's page; `back()` is the system back action. */
function renderApp(os: OperatingSystem, locale = new Locale("en", "")) {
  const launched: string[] = [];
  const exit = vi.fn();
  installPlatform({
    query: { os: () => os },
    urlLauncher: { canOpen: async () => true, open: async (url) => void launched.push(url) },
    appExit: { exit },
    preferences: { loadAll: async () => ({}), write: async () => {} },
  });
  resetSharedPreferencesForTests();
  let handler: () => Promise<boolean> = async () => false;
  render(
    <MaterialApp
      title="Qorvane"
      initialRoute="/main_screen"
      onGenerateRoute={() => new MaterialPageRoute({ builder: () => <MainPage /> })}
      theme={{
        brightness: "light",
        primaryColor: "",
        accentColor: "",
        iconColor: "",
        dividerColor: "",
      }}
      locale={locale}
      localizationsDelegates={[delegate]}
      supportedLocales={supportedLocales}
      systemBack={{ listen: (h) => ((handler = h), () => {}) }}
    />,
  );
  const back = async () => {
    let handled = false;
    await act(async () => {
      handled = await handler();
    });
    return handled;
  };
  return { launched, exit, back };
}

const apps = (size: number) =>
  Array.from(
    { length: size },
    (_, i) => new AppItem(`App ${i}`, `https://cdn.example/${i}.png`, `com.app${i}`),
  );
const dialog = () => screen.queryByRole("dialog");
const cardNames = () =>
  within(screen.getByRole("dialog"))
    .getAllByRole("button")
    .map((button) => button.textContent)
    .filter((name) => name !== "Close");

beforeEach(() => {
  setTimeDilation(0);
  list_all.length = 0;
  list_selected.length = 0;
});
afterEach(() => setTimeDilation(1));

describe("back on the main screen", () => {
  it("leaves the app at once while no apps are selected", async () => {
    const { back } = renderApp("android");
    expect(await screen.findByText("scanner")).toBeTruthy();
    expect(await back()).toBe(false);
    expect(dialog()).toBeNull();
  });

  it("offers the selected apps; back closes the dialog, and back again offers them again", async () => {
    list_all.push(...apps(4));
    list_selected.push(...apps(4));
    const { back } = renderApp("android");
    await screen.findByText("scanner");

    expect(await back()).toBe(true);
    expect(screen.getByText("Free Apps")).toBeTruthy();
    expect(cardNames().sort()).toEqual(["App 0", "App 1", "App 2", "App 3"]);
    expect(await back()).toBe(true);
    expect(dialog()).toBeNull();
    expect(await back()).toBe(true);
    expect(dialog()).not.toBeNull();
    expect(screen.getByText("scanner")).toBeTruthy();
  });

  it("a card opens the store page and keeps the dialog; Close leaves the app on Android", async () => {
    list_all.push(...apps(2));
    const { back, launched, exit } = renderApp("android");
    await screen.findByText("scanner");
    list_selected.push(...apps(2));
    await back();

    fireEvent.click(screen.getByRole("button", { name: "App 1" }));
    await vi.waitFor(() => expect(launched).toEqual([`${play}com.app1`]));
    expect(dialog()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(exit).toHaveBeenCalledOnce();
  });

  it("on iOS a card opens the entry's link and Close only closes the dialog", async () => {
    const link = "https://apps.apple.com/kh/app/a/id1";
    list_all.push(new AppItem("A", "", link));
    list_selected.push(new AppItem("A", "", link));
    const { back, launched, exit } = renderApp("ios");
    await screen.findByText("scanner");
    await back();
    fireEvent.click(screen.getByRole("button", { name: "A" }));
    await vi.waitFor(() => expect(launched).toEqual([link]));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Close" })));
    expect(dialog()).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });

  it("a tap outside closes the dialog", async () => {
    list_all.push(...apps(1));
    list_selected.push(...apps(1));
    const { back } = renderApp("android");
    await screen.findByText("scanner");
    await back();
    await act(async () => fireEvent.click(document.querySelector("[data-modal-barrier]")!));
    expect(dialog()).toBeNull();
  });

  it("shows a title as text, never as markup", async () => {
    const title = `<img src=x onerror=alert(1)>${"long ".repeat(100)}`;
    list_all.push(new AppItem(title, "", "com.a"));
    list_selected.push(new AppItem(title, "", "com.a"));
    const { back } = renderApp("android");
    await screen.findByText("scanner");
    await back();
    expect(screen.getByRole("button", { name: title.trim() })).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it("while a load refills the catalogue, shows the built-in rows with the placeholder icon", async () => {
    list_selected.push(...apps(2));
    const { back, launched } = renderApp("android");
    await screen.findByText("scanner");
    await back();
    const [first] = buildConfig.builtInApps;
    const card = screen.getByRole("button", { name: first.title });
    expect(card.querySelector("img")?.getAttribute("src")).toBe(
      "lib/plenvo/images/plenvolib/app.png",
    );
    expect(cardNames()).toHaveLength(2);
    fireEvent.click(card);
    await vi.waitFor(() => expect(launched).toEqual([play + first.packageId]));
  });
});

describe("rating prompt", () => {
  afterEach(() => vi.useRealTimers());

  it("shows at every call, storing the day; only No closes it and Love opens the store page", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 4, 7, 12));
    const { launched } = renderApp("android");
    await screen.findByText("scanner");

    await act(() => KWidget.buildDoYouLikeThisApp(mainContext));
    expect(screen.getByText("Do you like this app?")).toBeTruthy();
    expect(await KUtil.readData("buildDoYouLikeThisApp")).toBe("7");
    fireEvent.click(document.querySelector("[data-modal-barrier]")!);
    fireEvent.click(screen.getByRole("button", { name: "Love" }));
    await vi.waitFor(() => expect(launched).toEqual([play + buildConfig.ownPackageId]));
    expect(dialog()).not.toBeNull();

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "No" })));
    expect(dialog()).toBeNull();
    vi.setSystemTime(new Date(2026, 4, 8, 9));
    await act(() => KWidget.buildDoYouLikeThisApp(mainContext));
    expect(dialog()).not.toBeNull();
    expect(await KUtil.readData("buildDoYouLikeThisApp")).toBe("8");
  });

  it("in Khmer, on iOS, Love opens the App Store page", async () => {
    const { launched } = renderApp("ios", new Locale("km", "KH"));
    await screen.findByText("scanner");
    await act(() => KWidget.buildDoYouLikeThisApp(mainContext));
    fireEvent.click(screen.getByRole("button", { name: "ពេញចិត្ត" }));
    await vi.waitFor(() => expect(launched).toEqual([buildConfig.ownAppStoreUrl]));
  });
});

describe("ink-well container", () => {
  it("is a button named by its content that taps by click, Enter and Space", () => {
    const onTap = vi.fn();
    render(<>{KWidget.inkWellContainer(<span>Rate</span>, onTap)}</>);
    const button = screen.getByRole("button", { name: "Rate" });
    fireEvent.pointerDown(button, { clientX: 5, clientY: 5 });
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: "Enter" });
    fireEvent.keyDown(button, { key: " " });
    fireEvent.keyDown(button, { key: "a" });
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});
