import { describe, expect, it } from "vitest";
import { isValidElement } from "react";
import { MyRouter } from "./router_manager";
import { FadeRouteBuilder, fadeOpacity } from "./page_route_anim";
import { SplashScreen } from "../screens/splash_screen";
import { LanguageScreen } from "../screens/language_screen";
import { PlenvoMain } from "../screens/plenvo_main";

describe("named routes", () => {
  it.each([
    ["/splash_screen", SplashScreen],
    ["/language_screen", LanguageScreen],
    ["/main_screen", PlenvoMain],
    ["/", PlenvoMain],
    ["", PlenvoMain],
    ["/Splash_Screen", PlenvoMain],
    ["/settings", PlenvoMain],
  ])("%j opens %o in a fade", (name, page) => {
    const route = MyRouter.generateRoute({ name });
    expect(route).toBeInstanceOf(FadeRouteBuilder);
    expect(route.transitionDuration).toBe(500);
    const built = route.buildPage();
    expect(isValidElement(built) && built.type).toBe(page);
    expect(route.buildPage()).toBe(built);
  });

  it("makes a new route and page for every request", () => {
    const a = MyRouter.generateRoute({ name: "/main_screen" });
    const b = MyRouter.generateRoute({ name: "/main_screen" });
    expect(a).not.toBe(b);
    expect(a.buildPage()).not.toBe(b.buildPage());
  });
});

describe("fade", () => {
  it("starts at 0.1, ends at 1 and does most of its change early", () => {
    expect(fadeOpacity(0)).toBeCloseTo(0.1, 6);
    expect(fadeOpacity(1)).toBeCloseTo(1, 6);
    expect(fadeOpacity(0.5)).toBeGreaterThan(0.75);
    const route = MyRouter.generateRoute({ name: "/" });
    expect(route.transitionStyle(0, 0).opacity).toBeCloseTo(0.1, 6);
    expect(route.transitionStyle(1, 0.7).opacity).toBeCloseTo(1, 6);
  });
});
