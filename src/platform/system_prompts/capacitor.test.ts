import { beforeEach, describe, expect, it, vi } from "vitest";

type StateListener = (state: { isActive: boolean }) => void;

const app = vi.hoisted(() => ({
  active: true,
  listeners: [] as StateListener[],
  removed: 0,
}));

vi.mock("@capacitor/app", () => ({
  App: {
    getState: async () => ({ isActive: app.active }),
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
});

describe("the app-activity adapter", () => {
  it("answers at once while the app is active, listening to nothing", async () => {
    await capacitorAppActivity.whenActive();
    expect(app.listeners).toEqual([]);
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
