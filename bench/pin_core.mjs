// Pins a bench to one core, so that its timings do not hop between cores.
import { spawnSync } from "node:child_process";

/**
 * Runs this very script again under `taskset` on core BENCH_CORE (default 0) and exits with that
 * run's status; the pinned run (BENCH_PINNED set) goes on. Without taskset it warns and goes on
 * unpinned. Returns the core the run is pinned to, or "none", for the bench's report.
 */
export function pinToOneCore() {
  const core = process.env.BENCH_CORE ?? "0";
  if (process.env.BENCH_PINNED) return core;
  const pinned = spawnSync("taskset", ["-c", core, process.execPath, ...process.argv.slice(1)], {
    stdio: "inherit",
    env: { ...process.env, BENCH_PINNED: "1" },
  });
  if (!pinned.error) process.exit(pinned.status ?? 1);
  console.warn(`taskset is missing (${pinned.error.message}): running unpinned`);
  return "none";
}
