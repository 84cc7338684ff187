import { createElement } from "react";
import { FadeRouteBuilder } from "./page_route_anim";
import { SplashScreen } from "../screens/splash_screen";
import { LanguageScreen } from "../screens/language_screen";
import { PlenvoMain } from "../screens/plenvo_main";

/** Resolves route names; every name gets a page, the unknown ones the launch screen. */
export class MyRouter {
  static generateRoute(settings: { name: string }): FadeRouteBuilder {
    switch (settings.name) {
      case "/splash_screen":
        return new FadeRouteBuilder(createElement(SplashScreen));
      case "/language_screen":
        return new FadeRouteBuilder(createElement(LanguageScreen));
      default:
        return new FadeRouteBuilder(createElement(PlenvoMain));
    }
  }
}
