/**
 * Runs tasks one at a time, in the order they were given, whatever each one's outcome: a
 * database connection has one transaction state, so callers must not interleave.
 */
export function takingTurns(): <T>(task: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (task) => {
    const next = last.then(task, task);
    last = next.catch(() => undefined);
    return next;
  };
}
