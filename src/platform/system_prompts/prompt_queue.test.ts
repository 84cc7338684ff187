import { describe, expect, it, vi } from "vitest";
import type { AppActivity, PromptKind } from "./contract";
import { PROMPT_TURN_LIMIT_MS, promptQueue } from "./prompt_queue";

/** An app that goes to the background and back when the test says. */
function activity() {
  let active = true;
  let wake: () => void = () => {};
  const app: AppActivity = {
    whenActive: () => (active ? Promise.resolve() : new Promise((resolve) => (wake = resolve))),
  };
  return {
    app,
    setActive(value: boolean) {
      active = value;
      if (value) wake();
    },
  };
}

/** A prompt that records when it is shown and answers when the test says. */
function prompts(queue: ReturnType<typeof promptQueue>) {
  const shown: PromptKind[] = [];
  const answers = new Map<PromptKind, (answer: string) => void>();
  const failures = new Map<PromptKind, (error: Error) => void>();
  const ask = (kind: PromptKind) =>
    queue.ask(
      kind,
      () =>
        new Promise<string>((resolve, reject) => {
          shown.push(kind);
          answers.set(kind, resolve);
          failures.set(kind, reject);
        }),
    );
  const until = async (count: number) => {
    while (shown.length < count) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    shown,
    ask,
    until,
    answer: (kind: PromptKind) => answers.get(kind)!(kind),
    fail: (kind: PromptKind) => failures.get(kind)!(new Error(`${kind} failed`)),
  };
}

describe("the system prompt queue", () => {
  it("asks one prompt at a time, in the stated order, each after the previous answer", async () => {
    const { app } = activity();
    const p = prompts(promptQueue(app));
    const answers = Promise.allSettled(
      (["tracking", "consent", "notifications", "camera"] as const).map(p.ask),
    );
    await p.until(1);
    expect(p.shown).toEqual(["camera"]);
    p.answer("camera");
    await p.until(2);
    expect(p.shown).toEqual(["camera", "notifications"]);
    p.fail("notifications");
    await p.until(3);
    p.answer("consent");
    await p.until(4);
    expect(p.shown).toEqual(["camera", "notifications", "consent", "tracking"]);
    p.answer("tracking");
    await expect(answers).resolves.toEqual([
      { status: "fulfilled", value: "tracking" },
      { status: "fulfilled", value: "consent" },
      { status: "rejected", reason: new Error("notifications failed") },
      { status: "fulfilled", value: "camera" },
    ]);
  });

  it("lets a prompt that comes later but ranks first go before the others still waiting", async () => {
    const { app } = activity();
    const p = prompts(promptQueue(app));
    void p.ask("consent");
    await p.until(1);
    void p.ask("tracking");
    void p.ask("camera");
    p.answer("consent");
    await p.until(2);
    expect(p.shown).toEqual(["consent", "camera"]);
  });

  it("waits for the app to be active before the next prompt", async () => {
    const { app, setActive } = activity();
    const queue = promptQueue(app);
    const p = prompts(queue);
    void p.ask("notifications");
    await p.until(1);
    setActive(false);
    const tracking = p.ask("tracking");
    p.answer("notifications");
    // The camera prompt asked meanwhile shows that nothing went while the app was away.
    void p.ask("camera");
    setActive(true);
    await p.until(2);
    expect(p.shown).toEqual(["notifications", "camera"]);
    p.answer("camera");
    await p.until(3);
    p.answer("tracking");
    await expect(tracking).resolves.toBe("tracking");
  });

  it("picks each prompt a task after the previous answer, so one asked on that answer ranks", async () => {
    const { app } = activity();
    const p = prompts(promptQueue(app));
    const notifications = p.ask("notifications");
    void p.ask("tracking");
    await p.until(1);
    // The answer's caller takes a few steps before asking the camera, all within this task.
    void notifications.then(async () => {
      for (let step = 0; step < 5; step++) await Promise.resolve();
      void p.ask("camera");
    });
    p.answer("notifications");
    await p.until(2);
    expect(p.shown).toEqual(["notifications", "camera"]);
  });

  it("goes on when the app's activity cannot be read", async () => {
    const queue = promptQueue({ whenActive: () => Promise.reject(new Error("no state")) });
    await expect(queue.ask("camera", async () => "opened")).resolves.toBe("opened");
    await expect(queue.ask("tracking", async () => "asked")).resolves.toBe("asked");
  });

  it("goes on after a prompt that throws at once", async () => {
    const { app } = activity();
    const queue = promptQueue(app);
    const thrown = queue.ask("camera", () => {
      throw new Error("no camera");
    });
    await expect(thrown).rejects.toThrow("no camera");
    await expect(queue.ask("tracking", async () => "asked")).resolves.toBe("asked");
  });

  it("lets the others go after a prompt that never answers", async () => {
    vi.useFakeTimers();
    try {
      const queue = promptQueue(activity().app);
      void queue.ask("consent", () => new Promise<never>(() => {}));
      const camera = queue.ask("camera", async () => "opened");
      await vi.advanceTimersByTimeAsync(PROMPT_TURN_LIMIT_MS);
      await expect(camera).resolves.toBe("opened");
    } finally {
      vi.useRealTimers();
    }
  });
});
