import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WillPopScope } from "./back_scope";
import { useBuildContext } from "../build_context";
import { setTimeDilation } from "../animation/curves";
import { showDialog } from "./dialog";
import { Navigator, useNavigator, useRouteIsCurrent } from "./navigator";
import type { NavigatorState } from "./navigator_context";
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

  it("animates a popped page out with the product timing before unmounting it", async () => {
    renderNavigator();
    act(() => void navigator.push(pageRoute("settings")));
    await settle();
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    try {
      setTimeDilation(1);
      act(() => navigator.pop());
      expect(navigator.routes).toHaveLength(1);
      const leaving = layerOf(/^settings/);
      expect(leaving.inert).toBe(true);
      act(() => vi.advanceTimersByTime(250));
      expect(leaving.isConnected).toBe(true);
      expect(leaving.style.transform).toMatch(/^translateX\(\d+(\.\d+)?%\)$/);
      act(() => vi.advanceTimersByTime(300));
      expect(leaving.isConnected).toBe(false);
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
});
