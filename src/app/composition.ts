import { createElement } from "react";
import { KConfig } from "../config/config";
import { MyRouter } from "../plenvo/router/router_manager";
import { PlenvoMain } from "../plenvo/screens/plenvo_main";
import { MainScreen } from "../screens/main_screen";
import { installDefaultPlatform } from "./install_platform";

/**
 * Wires the app before it starts: the platform services of where it runs, and what the shell
 * opens (its routes and the app's main screen), so that the shell imports nothing of the app.
 */
export async function composeApp(): Promise<void> {
  await installDefaultPlatform();
  KConfig.installMainScreen(() => createElement(MainScreen));
  PlenvoMain.installRouter(MyRouter.generateRoute);
}
