/**
 * The simulated phone's setting stored under `key`, when it is one of `choices`; otherwise the
 * first choice (nothing stored yet, or a value an older simulator kept).
 */
export function readChoice<T extends string>(
  storage: Storage,
  key: string,
  choices: readonly T[],
): T {
  const stored = storage.getItem(key);
  return choices.find((choice) => choice === stored) ?? choices[0];
}
