import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler, useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WillPopScope } from "./back_scope";
import { useBuildContext } from "../build_context";
import { setTimeDilation } from "../animation/curves";
import { AlertDialog, showDialog } from "./dialog";
import { useDialogTitleId } from "./dialog_frame";
import { Navigator, useNavigator, useRouteIsCurrent } from "./navigator";
import type { NavigatorState } from "./navigator_context";
import type { NavigatorController, PopGesture } from "./navigator_controller";
import { MaterialPageRoute } from "./route";
import { DialogRoute } from "./dialog_route";

let navigator: NavigatorState;
let disposed: string[];

/** A page with state of its own, a visible "current" flag, and a record of its disposal. */
function Page(props: { name: string; onWillPop?: () => Promise<boolean> }) {
  const found = useNavigator();
  const isCurrent = useRouteIsCurrent();
  const [count, setCount] = useState(0);
  useEffect(() => {
    navigator = found;
  }, [found]);
  useEffect(() => () => void disposed.push(props.name), [props.name]);
  const button = (
    <button onClick={() => setCount(count + 1)}>
      {props.name}:{count}:{isCurrent ? "current" : "covered"}
    </button>
  );
  return props.onWillPop ? (
    <WillPopScope onWillPop={props.onWillPop}>{button}</WillPopScope>
  ) : (
    button
  );
}

const pageRoute = (name: string, onWillPop?: () => Promise<boolean>) =>
  new MaterialPageRoute({ builder: () => <Page name={name} onWillPop={onWillPop} /> });

function layerOf(text: RegExp): HTMLElement {
  const layer = screen.getByText(text).closest<HTMLElement>("[data-route-layer]");
  if (!layer) throw new Error(`no route layer around ${text}`);
  return layer;
}

const offsetOf = (transform: string) =>
  transform === "none" ? 0 : Number(/translateX\((-?[\d.]+)%\)/.exec(transform)?.[1]);

function renderNavigator(home = pageRoute("home")) {
  render(<Navigator initialRoute="/" onGenerateRoute={() => home} />);
}

/** Lets the pending animation frames run (animations end on the next frame at dilation 0). */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

beforeEach(() => {
  setTimeDilation(0);
  disposed = [];
});
afterEach(() => setTimeDilation(1));

describe("Navigator", () => {
  it("keeps a covered page mounted with its state, inert, and back on top after pop", async () => {
    renderNavigator();
    fireEvent.click(screen.getByText(/^home/));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.push(pageRoute("settings"));
    });
    await settle();

    const home = layerOf(/^home:1:covered/);
    expect(home.inert).toBe(true);
    expect(home.getAttribute("aria-hidden")).toBe("true");
    expect(home.style.visibility).toBe("hidden");
    expect(layerOf(/^settings:0:current/).inert).toBe(false);

    act(() => navigator.pop("done"));
    await expect(result).resolves.toBe("done");
    await settle();
    expect(screen.queryByText(/^settings/)).toBeNull();
    expect(disposed).toEqual(["settings"]);
    const uncovered = layerOf(/^home:1:current/);
    expect([uncovered.inert, uncovered.hasAttribute("aria-hidden")]).toEqual([false, false]);
  });

  it("slides a popped page out on the compositor, without a render per frame", async () => {
    let commits = 0;
    render(
      <Profiler id="navigator" onRender={() => void commits++}>
        <Navigator initialRoute="/" onGenerateRoute={() => pageRoute("home")} />
      </Profiler>,
    );
    act(() => void navigator.push(pageRoute("settings")));
    await settle();
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "performance"],
    });
    try {
      setTimeDilation(1);
      const leaving = layerOf(/^settings/);
      commits = 0;
      act(() => navigator.pop());
      expect(navigator.routes).toHaveLength(1);
      expect(leaving.inert).toBe(true);

      const [run] = leaving.getAnimations();
      expect(run.effect?.getTiming().duration).toBe(500);
      const offsets = (run.effect as KeyframeEffect)
        .getKeyframes()
        .map((frame) => offsetOf(String(frame.transform)));
      expect(offsets[0]).toBe(0);
      expect(offsets.at(-1)).toBeCloseTo(100);
      expect(offsets.length).toBeGreaterThan(20);
      // The leaving curve runs backwards along an ease-in: most of the way in the first half.
      expect(offsets[Math.floor(offsets.length / 2)]).toBeGreaterThan(70);

      act(() => vi.advanceTimersByTime(450));
      expect(leaving.isConnected).toBe(true);
      act(() => vi.advanceTimersByTime(100));
      expect(leaving.isConnected).toBe(false);
      expect(commits).toBeLessThanOrEqual(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps the page beneath inert until a popped route has gone", async () => {
    renderNavigator();
    act(() => void navigator.push(new DialogRoute({ builder: () => <p>Sure?</p> })));
    await settle();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    try {
      setTimeDilation(1);
      act(() => navigator.pop());
      expect(layerOf(/^Sure/).inert).toBe(true);
      expect(layerOf(/^home/).inert).toBe(true);
      expect(screen.getByText(/^home:0:current/)).toBeTruthy();
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByText(/^Sure/)).toBeNull();
      expect(layerOf(/^home/).inert).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it("pushAndRemoveAll disposes every route beneath once the new one has entered", async () => {
    renderNavigator();
    act(() => void navigator.push(pageRoute("second")));
    await settle();
    const [home, second] = navigator.routes;
    act(() => void navigator.pushAndRemoveAll(pageRoute("main")));
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.canPop()).toBe(false);
    await expect(Promise.all([home.popped, second.popped])).resolves.toEqual([
      undefined,
      undefined,
    ]);
    await settle();
    expect(disposed.sort()).toEqual(["home", "second"]);
    expect(screen.queryByText(/^home/)).toBeNull();
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(screen.getByText(/^main:0:current/)).toBeTruthy();
  });

  it("maybePop leaves a route whose back scope refuses, pops one that allows", async () => {
    let allow = false;
    renderNavigator();
    act(() => void navigator.push(pageRoute("guarded", async () => allow)));
    await settle();

    await act(async () => expect(await navigator.maybePop()).toBe(true));
    await settle();
    expect(screen.getByText(/^guarded:0:current/)).toBeTruthy();

    allow = true;
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    await settle();
    expect(screen.queryByText(/^guarded/)).toBeNull();
  });

  it("maybePop on the only route reports that the app should be left", async () => {
    renderNavigator();
    await settle();
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(screen.getByText(/^home:0:current/)).toBeTruthy();
  });

  it("answers the system back action with maybePop while mounted", async () => {
    let handler: (() => Promise<boolean>) | null = null;
    const systemBack = {
      listen: (h: () => Promise<boolean>) => {
        handler = h;
        return () => (handler = null);
      },
    };
    const { unmount } = render(
      <Navigator
        initialRoute="/"
        onGenerateRoute={() => pageRoute("home")}
        systemBack={systemBack}
      />,
    );
    act(() => void navigator.push(pageRoute("second")));
    await settle();
    await act(async () => expect(await handler!()).toBe(true));
    await settle();
    expect(screen.getByText(/^home:0:current/)).toBeTruthy();
    await act(async () => expect(await handler!()).toBe(false));
    unmount();
    expect(handler).toBeNull();
  });
});

describe("back swipe", () => {
  /** The controller behind the rendered navigator, which offers the swipe. */
  const controller = () => navigator as NavigatorController;

  async function onSecondPage(onWillPop?: () => Promise<boolean>) {
    renderNavigator();
    let popped: Promise<unknown> = Promise.resolve();
    act(() => {
      popped = navigator.push(pageRoute("second", onWillPop));
    });
    await settle();
    return () => popped;
  }

  it("moves the page with the finger, springs back short of a pop, pops like back", async () => {
    const popped = await onSecondPage();
    const layer = layerOf(/^second/);
    let swipe = null as unknown as PopGesture;
    act(() => void (swipe = controller().startPopGesture()!));
    expect(layerOf(/^home/).style.visibility).toBe("");
    act(() => swipe.update(0.25));
    expect(offsetOf(layer.style.transform)).toBeCloseTo(25);
    expect(offsetOf(layerOf(/^home/).style.transform)).toBeCloseTo(-25);
    act(() => swipe.end(false));
    await settle();
    expect(layer.style.transform).toBe("");
    expect(screen.getByText(/^second:0:current/)).toBeTruthy();

    const again = controller().startPopGesture()!;
    act(() => again.update(0.7));
    await act(async () => again.end(true));
    await settle();
    await expect(popped()).resolves.toBeUndefined();
    expect(screen.queryByText(/^second/)).toBeNull();
    expect(screen.getByText(/^home:0:current/)).toBeTruthy();
  });

  it("springs back when the page's back scope refuses", async () => {
    await onSecondPage(async () => false);
    const swipe = controller().startPopGesture()!;
    act(() => swipe.update(0.8));
    await act(async () => swipe.end(true));
    await settle();
    expect(layerOf(/^second:0:current/).style.transform).toBe("");
  });

  it("starts neither during a transition, twice at once, nor on the only page", async () => {
    renderNavigator();
    await settle();
    expect(controller().startPopGesture()).toBeNull();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    try {
      setTimeDilation(1);
      act(() => void navigator.push(pageRoute("second")));
      expect(controller().startPopGesture()).toBeNull();
      act(() => vi.advanceTimersByTime(600));
      const swipe = controller().startPopGesture();
      expect(swipe).not.toBeNull();
      expect(controller().startPopGesture()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("a back action during a swipe pops once, and the swipe's release does nothing more", async () => {
    await onSecondPage();
    act(() => void navigator.push(pageRoute("third")));
    await settle();
    const swipe = controller().startPopGesture()!;
    act(() => swipe.update(0.3));
    await act(async () => void (await navigator.maybePop()));
    await act(async () => swipe.end(true));
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByText(/^second:0:current/).closest("[data-route-layer]")).toHaveProperty(
      "style.transform",
      "",
    );
  });
});

describe("dialogs", () => {
  function Opener() {
    const context = useBuildContext();
    return (
      <button onClick={() => void showDialog(context, () => <p>Are you sure?</p>)}>open</button>
    );
  }

  it("closes an open dialog first on the back action, over a page still shown", async () => {
    renderNavigator(new MaterialPageRoute({ builder: () => <Page name="home" /> }));
    act(() => void navigator.push(new MaterialPageRoute({ builder: () => <Opener /> })));
    await settle();
    fireEvent.click(screen.getByText("open"));
    await settle();
    const dialog = screen.getByRole("dialog");
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(layerOf(/^open$/).style.visibility).toBe("");
    expect(layerOf(/^open$/).inert).toBe(true);

    await act(async () => expect(await navigator.maybePop()).toBe(true));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("open")).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    [true, null],
    [false, "Stay"],
  ])(
    "a barrier tap with barrierDismissible=%s leaves dialog text %s",
    async (dismissible, left) => {
      renderNavigator();
      let closed: Promise<unknown> = Promise.resolve();
      act(() => {
        closed = navigator.push(
          new DialogRoute({ builder: () => <p>Stay</p>, barrierDismissible: dismissible }),
        );
      });
      await settle();
      const barrier = document.querySelector<HTMLElement>("[data-modal-barrier]");
      fireEvent.click(barrier!);
      await settle();
      expect(screen.queryByText("Stay")?.textContent ?? null).toBe(left);
      if (dismissible) await expect(closed).resolves.toBeUndefined();
    },
  );

  it.each([
    [true, null],
    [false, "Keep me"],
  ])("Escape with barrierDismissible=%s leaves dialog %s", async (dismissible, left) => {
    renderNavigator();
    act(() => {
      void navigator.push(
        new DialogRoute({
          builder: () => <AlertDialog title="Keep me" />,
          barrierDismissible: dismissible,
        }),
      );
    });
    await settle();
    expect(screen.getByRole("dialog", { name: "Keep me" })).toBeTruthy();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    await settle();
    expect(screen.queryByRole("dialog")?.textContent ?? null).toBe(left);
    expect(navigator.routes).toHaveLength(dismissible ? 1 : 2);
  });

  it("is named by the line that carries the frame's title id", async () => {
    function Question() {
      return (
        <div>
          <p id={useDialogTitleId()}>Do you like it?</p>
          <button>No</button>
        </div>
      );
    }
    renderNavigator();
    act(() => void navigator.push(new DialogRoute({ builder: () => <Question /> })));
    await settle();
    expect(screen.getByRole("dialog", { name: "Do you like it?" })).toBeTruthy();
  });
});
