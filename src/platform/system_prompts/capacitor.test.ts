import { beforeEach, describe, expect, it, vi } from "vitest";

type StateListener = (state: { isActive: boolean }) => void;

const app = vi.hoisted(() => ({
  active: true,
  listeners: [] as StateListener[],
  removed: 0,
  onGetState: () => {},
}));

vi.mock("@capacitor/app", () => ({
  App: {
    getState: async () => {
      const isActive = app.active;
      app.onGetState();
      return { isActive };
    },
    addListener: (_event: string, listener: StateListener) => {
      app.listeners.push(listener);
      return Promise.resolve({
        remove: async () => {
          app.listeners = app.listeners.filter((other) => other !== listener);
          app.removed++;
        },
      });
    },
  },
}));

const { capacitorAppActivity } = await import("./capacitor");

/** Reports a state change from the shell to every listener. */
function report(isActive: boolean) {
  for (const listener of [...app.listeners]) listener({ isActive });
}

/** Resolves once the shell has a listener, the adapter having found the app inactive. */
async function listening() {
  await vi.waitFor(() => expect(app.listeners).toHaveLength(1));
}

beforeEach(() => {
  app.active = true;
  app.listeners = [];
  app.removed = 0;
  app.onGetState = () => {};
});

describe("the app-activity adapter", () => {
  it("answers at once while the app is active, and stops listening", async () => {
    await capacitorAppActivity.whenActive();
    await vi.waitFor(() => expect(app.removed).toBe(1));
    expect(app.listeners).toEqual([]);
  });

  it("hears a change that comes while the state is being asked", async () => {
    app.active = false;
    app.onGetState = () => report(true); // the app comes back before the answer arrives
    await capacitorAppActivity.whenActive();
    await vi.waitFor(() => expect(app.listeners).toEqual([]));
  });

  it("waits while the app is inactive until the shell reports it active, then stops listening", async () => {
    app.active = false;
    const steps: string[] = [];
    const active = capacitorAppActivity.whenActive().then(() => steps.push("active"));
    await listening();
    report(false);
    // The next task: an answer to the inactive report would have settled before it.
    await new Promise((nextTask) => setTimeout(nextTask, 0));
    expect(steps).toEqual([]);

    report(true);
    await active;
    expect(steps).toEqual(["active"]);
    await vi.waitFor(() => expect(app.removed).toBe(1));
    expect(app.listeners).toEqual([]);
  });
});
