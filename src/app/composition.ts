import { createElement, Fragment } from "react";
import { KConfig } from "../config/config";
import { installNotifySwitch } from "../config/plenvo_fcm";
import { MyRouter } from "../plenvo/router/router_manager";
import { PlenvoMain } from "../plenvo/screens/plenvo_main";
import { readIsNotify } from "../plenvo/util/notify_switch";
import { MainScreen } from "../screens/main_screen";
import { keepReading } from "../screens/history/history_recorder";
import { HistorySettings } from "../screens/history/history_settings";
import { applyStoredCodeTypes } from "../screens/code_types";
import { CodeTypesSetting } from "../screens/code_types_setting";
import { unawaited } from "../toolkit/diagnostics/unawaited";
import { installDefaultPlatform } from "./install_platform";

/**
 * Wires the app before it starts: the platform services of where it runs, what the shell opens
 * (its routes, the app's main screen and its settings rows), so that the shell imports nothing of
 * the app, the shell's notification switch for the push host of the configuration, which sits
 * below the shell, and the stored choice of code types for the decoder.
 */
export async function composeApp(): Promise<void> {
  await installDefaultPlatform();
  KConfig.installMainScreen(() =>
    createElement(MainScreen, { onReading: (reading) => void keepReading(reading) }),
  );
  KConfig.installSettingsRows(() =>
    createElement(Fragment, null, createElement(HistorySettings), createElement(CodeTypesSetting)),
  );
  PlenvoMain.installRouter(MyRouter.generateRoute);
  installNotifySwitch(readIsNotify);
  unawaited(applyStoredCodeTypes(), "Reading the code types");
}
