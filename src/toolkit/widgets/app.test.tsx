import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { MaterialApp, PageShell } from "./app";
import { useBuildContext, type BuildContext } from "../build_context";
import { setTimeDilation } from "../animation/curves";
import { Locale } from "../localization/locale";
import { localizationsOf, type LocalizationsDelegate } from "../localization/localizations";
import { MaterialPageRoute, PageRouteBuilder } from "../navigation/route";
import { defaultTheme } from "./theme";

const catalogue: LocalizationsDelegate<string> = {
  type: "S",
  isSupported: (locale) => ["en", "km_KH"].includes(locale.toString()),
  load: (locale) => (locale.languageCode === "km" ? "ភាសាខ្មែរ" : "English"),
  shouldReload: () => false,
};
const supported = [new Locale("en", ""), new Locale("km", "KH")];

let pageContext: BuildContext;
function Texts(props: { name: string }) {
  const context = useBuildContext();
  useEffect(() => {
    pageContext = context;
  }, [context]);
  return (
    <p>
      {props.name}: {localizationsOf<string>(context, "S") ?? "none"}
    </p>
  );
}

function app(locale: Locale, generated: string[]) {
  return (
    <MaterialApp
      title="Plenvo"
      initialRoute="/main_screen"
      onGenerateRoute={(settings) => {
        generated.push(settings.name);
        return new PageRouteBuilder({ pageBuilder: () => <Texts name="launch" /> });
      }}
      theme={defaultTheme}
      locale={locale}
      localizationsDelegates={[catalogue]}
      supportedLocales={supported}
    />
  );
}

beforeEach(() => setTimeDilation(0));
afterEach(() => setTimeDilation(1));

it("rebuilds in a new locale keeping the open pages; the initial route is used once", async () => {
  const generated: string[] = [];
  const view = render(app(new Locale("km", "KH"), generated));
  expect(document.title).toBe("Plenvo");
  expect(screen.getByText("launch: ភាសាខ្មែរ")).toBeTruthy();

  act(
    () =>
      void pageContext.navigator?.push(
        new MaterialPageRoute({ builder: () => <Texts name="second" /> }),
      ),
  );
  view.rerender(app(new Locale("en"), generated));
  expect(screen.getByText("launch: English")).toBeTruthy();
  expect(screen.getByText("second: English").closest("[lang]")?.getAttribute("lang")).toBe("en");
  expect(pageContext.navigator?.routes).toHaveLength(2);
  expect(generated).toEqual(["/main_screen"]);
});

it("a page shell hides the app's catalogue but navigates on the app's navigator", () => {
  render(
    <MaterialApp
      title="Plenvo"
      initialRoute="/"
      onGenerateRoute={() =>
        new PageRouteBuilder({
          pageBuilder: () => (
            <PageShell title="">
              <Texts name="splash" />
            </PageShell>
          ),
        })
      }
      theme={defaultTheme}
      locale={new Locale("en", "")}
      localizationsDelegates={[catalogue]}
      supportedLocales={supported}
    />,
  );
  expect(screen.getByText("splash: none").closest("[lang]")?.getAttribute("lang")).toBe("en-US");
  expect(pageContext.locale?.toString()).toBe("en_US");
  expect(pageContext.navigator?.routes).toHaveLength(1);
  expect(document.title).toBe("Plenvo");
});
