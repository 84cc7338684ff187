import { useEffect, useRef, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { MaterialApp } from "../../toolkit/widgets/app";
import type { RouteSettings } from "../../toolkit/navigation/navigator";
import type { Route } from "../../toolkit/navigation/route";
import { MultiProvider, Consumer } from "../../toolkit/models/model_registry";
import { useBuildContext, type BuildContext } from "../../toolkit/build_context";
import { debugPrint, installDebugLogBridge } from "../../toolkit/diagnostics/debug_log";
import { installUnhandledErrorHandler } from "../../toolkit/diagnostics/error_handler";
import { platform } from "../../platform/platform";
import { SharedPreferences } from "../util/shared_preferences";
import { preloadDecoder } from "../../scanner/decoder/frame_decoder";
import { delegate, supportedLocales } from "../../config/languages";
import { KConfig } from "../../config/config";
import { PlenvoFCM } from "../../config/plenvo_fcm";
import { providers } from "../provider/provider_manager";
import { LocaleModel } from "../lang/locale_model";
import { KAppTheme } from "../theme/theme";
import { KUtil } from "../util/k_util";
import { KWidget } from "../util/k_widget";
import { formatYmd } from "../util/date_text";
import { Ads } from "../ads/app_ads";
import { PlenvoAds } from "../ads/plenvo_ads";
import { PlenvoMoreApp } from "../moreapp/plenvo_moreapp";
import { SplashScreen } from "./splash_screen";
import { LanguageScreen } from "./language_screen";

/** How long the splash stays after the stored language has been read. */
const launchDelayMs = 1000;

/** Resolves the shell's route names (`MyRouter.generateRoute`). */
export type RouteGenerator = (settings: RouteSettings) => Route;

let generateRoute: RouteGenerator | null = null;

/** The application shell, rebuilt with the model's locale on every notification. */
function buildShell(_context: BuildContext, localeModel: LocaleModel): ReactNode {
  if (!generateRoute) throw new Error("no route generator installed");
  return (
    <MaterialApp
      title="Plenvo"
      initialRoute="/main_screen"
      onGenerateRoute={generateRoute}
      theme={KAppTheme.theme}
      locale={localeModel.locale}
      localizationsDelegates={[delegate]}
      supportedLocales={supportedLocales}
      systemBack={platform().systemBack}
      backSwipe={platform().query.os() === "ios"}
    />
  );
}

/**
 * The launch screen: shows the splash, reads the stored language and one second later opens
 * the language screen (nothing stored) or the main part of the app.
 */
export function PlenvoMain() {
  const context = useBuildContext();
  const contextRef = useRef(context);
  useEffect(() => {
    contextRef.current = context;
  });

  useEffect(() => {
    let removed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    async function initialData() {
      const stored = await KUtil.readData("lang");
      // Only a text is a language; anything else is treated as no choice yet.
      const languageCode = typeof stored === "string" && stored !== "" ? stored : undefined;
      if (removed) return;
      timer = setTimeout(() => launch(contextRef.current, languageCode), launchDelayMs);
    }

    void initialData();
    return () => {
      removed = true;
      clearTimeout(timer);
    };
  }, []);

  return <SplashScreen />;
}

function launch(context: BuildContext, languageCode: string | undefined): void {
  if (languageCode === undefined) {
    // This run's scanner has no ads host; consent and the tracking prompt still come at first start.
    Ads.gatherConsent();
    KUtil.navigateTO(context, <LanguageScreen />);
    return;
  }
  void PlenvoMoreApp.fetchMoreApp(languageCode);
  KUtil.navigateTO(context, <PlenvoBaseScreen languageCode={languageCode} />);
}

/**
 * Hands over the route generator. The router opens this launch page, so it cannot be imported
 * here; the app's composition passes it in before `run`.
 */
PlenvoMain.installRouter = function installRouter(generator: RouteGenerator): void {
  generateRoute = generator;
};

/**
 * Starts the app on the platform services the composition installed: status bar, the root with
 * its models, the install date.
 */
PlenvoMain.run = function run(): void {
  installUnhandledErrorHandler();
  installDebugLogBridge();
  void platform().statusBar.setDarkBrightness();
  preloadDecoder();
  const container = document.getElementById("root");
  if (!container) throw new Error("no #root element to start the app in");
  createRoot(container).render(
    <MultiProvider providers={providers}>
      <Consumer type={LocaleModel} builder={buildShell} />
    </MultiProvider>,
  );
  void PlenvoMain.saveDate();
};

/** Records the local date of the first start under "installDate", once per installation. */
PlenvoMain.saveDate = async function saveDate(): Promise<void> {
  const today = formatYmd(new Date());
  const prefs = await SharedPreferences.getInstance();
  if ((prefs.getString("installDate") ?? "") !== "") return;
  void KUtil.saveData("installDate", today);
  debugPrint(`save install date ${today}`);
};

/** The main part of the app: the scanner inside the push, ads and back-press hosts. */
export function PlenvoBaseScreen(props: { languageCode: string }) {
  const context = useBuildContext();
  return (
    <PlenvoFCM>
      <PlenvoAds>
        {KWidget.onBackPressed(KConfig.getMainScreen(props.languageCode), context)}
      </PlenvoAds>
    </PlenvoFCM>
  );
}
