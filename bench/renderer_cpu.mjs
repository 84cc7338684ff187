/* global document -- the function passed to the page runs in it */
// The CPU counters of a Chromium renderer's threads, read from /proc (Linux).
import { readdirSync, readFileSync } from "node:fs";
import { setTimeout as sleep } from "node:timers/promises";

/** Clock ticks a second of /proc's counters. */
export const ticksPerSecond = 100;

function read(path) {
  try {
    return readFileSync(path, "utf8");
  } catch {
    return "";
  }
}

const parentOf = (pid) => read(`/proc/${pid}/stat`).split(") ")[1]?.split(" ")[1];

/**
 * CPU ticks (user + system) of each thread of the renderer processes of the browser launched
 * with `videoPath` (its own command line names it), by thread name.
 */
export function rendererThreadTicks(videoPath) {
  const ticks = new Map();
  const pids = readdirSync("/proc").filter((p) => /^\d+$/.test(p));
  const browsers = new Set(
    pids.filter(
      (pid) =>
        read(`/proc/${pid}/cmdline`).includes(videoPath) &&
        !read(`/proc/${pid}/cmdline`).includes("--type="),
    ),
  );
  const underBrowser = (pid) => {
    for (
      let at = parentOf(pid), hops = 0;
      at && at !== "0" && hops < 8;
      at = parentOf(at), hops++
    ) {
      if (browsers.has(at)) return true;
    }
    return false;
  };
  for (const pid of pids) {
    const cmdline = read(`/proc/${pid}/cmdline`);
    if (!cmdline.includes("--type=renderer") || !underBrowser(pid)) continue;
    for (const tid of readdirSync(`/proc/${pid}/task`)) {
      try {
        const stat = readFileSync(`/proc/${pid}/task/${tid}/stat`, "utf8");
        const name = stat.slice(stat.indexOf("(") + 1, stat.lastIndexOf(")"));
        const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
        const used = Number(fields[11]) + Number(fields[12]);
        ticks.set(name, (ticks.get(name) ?? 0) + used);
      } catch {
        // The thread ended meanwhile.
      }
    }
  }
  return ticks;
}

/**
 * The CPU, in ms a second, that the renderer of the browser launched with `marker` spends over
 * `seconds` once `page`'s camera video shows and has had 3 s to settle: its main thread (which
 * keeps the process's name), its dedicated workers and all its threads together.
 */
export async function cameraPageCpu(page, marker, seconds) {
  await page.waitForFunction(() => document.querySelector("video")?.videoWidth > 0, null, {
    timeout: 30_000,
  });
  await sleep(3000);
  const before = rendererThreadTicks(marker);
  await sleep(seconds * 1000);
  const after = rendererThreadTicks(marker);
  const perSecond = (name) =>
    (((after.get(name) ?? 0) - (before.get(name) ?? 0)) / ticksPerSecond / seconds) * 1000;
  const names = [...after.keys()];
  return {
    main: perSecond("chromium"),
    worker: names
      .filter((n) => n.startsWith("DedicatedWorker"))
      .reduce((sum, n) => sum + perSecond(n), 0),
    all: names.reduce((sum, n) => sum + perSecond(n), 0),
  };
}
