import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useBuildContext } from "../build_context";
import { Locale } from "./locale";
import { Localizations, localizationsOf, type LocalizationsDelegate } from "./localizations";

function catalogueDelegate(
  texts: Record<string, string>,
  load: (text: string) => string | Promise<string> = (text) => text,
): LocalizationsDelegate<string> {
  return {
    type: "S",
    isSupported: (locale) => locale.toString() in texts,
    load: (locale) => load(texts[locale.toString()]),
    shouldReload: () => false,
  };
}

function Greeting() {
  const context = useBuildContext();
  return <p>{localizationsOf<string>(context, "S") ?? "no catalogue"}</p>;
}

const delegate = catalogueDelegate({ en: "Hello", km_KH: "សួស្តី" });

describe("Localizations", () => {
  it("shows a synchronous load in the first render and follows locale changes", () => {
    const view = render(
      <Localizations locale={new Locale("en", "")} delegates={[delegate]}>
        <Greeting />
      </Localizations>,
    );
    expect(screen.getByText("Hello").closest("[lang]")?.getAttribute("lang")).toBe("en");
    view.rerender(
      <Localizations locale={new Locale("km", "KH")} delegates={[delegate]}>
        <Greeting />
      </Localizations>,
    );
    expect(screen.getByText("សួស្តី").closest("[lang]")?.getAttribute("lang")).toBe("km-KH");
  });

  it.each([
    [
      "an unsupported locale",
      <Localizations locale={new Locale("fr")} delegates={[delegate]}>
        <Greeting />
      </Localizations>,
    ],
    ["no enclosing provider", <Greeting />],
    [
      "a nested provider without the delegate",
      <Localizations locale={new Locale("en", "")} delegates={[delegate]}>
        <Localizations locale={new Locale("en", "US")} delegates={[]}>
          <Greeting />
        </Localizations>
      </Localizations>,
    ],
  ])("gives null for %s", (_case, tree) => {
    render(tree);
    expect(screen.getByText("no catalogue")).toBeTruthy();
  });

  it("uses an asynchronous load once it resolves", async () => {
    let resolve: (text: string) => void = () => {};
    const later = catalogueDelegate({ en: "Hello" }, () => new Promise((r) => (resolve = r)));
    render(
      <Localizations locale={new Locale("en", "")} delegates={[later]}>
        <Greeting />
      </Localizations>,
    );
    expect(screen.getByText("no catalogue")).toBeTruthy();
    await act(async () => resolve("Hello later"));
    expect(screen.getByText("Hello later")).toBeTruthy();
  });
});
