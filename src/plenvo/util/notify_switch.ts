import { KUtil } from "./k_util";

/** The stored key of the notification switch. */
export const isNotifyKey = "isNotify";

/**
 * The stored notification switch: true when nothing is stored. Fails with a type error when
 * the stored value is not a truth value (written by something else), so no caller acts on it.
 */
export async function readIsNotify(): Promise<boolean> {
  const stored = (await KUtil.readData(isNotifyKey)) ?? true;
  if (typeof stored !== "boolean") {
    throw new TypeError(`"${isNotifyKey}" holds ${JSON.stringify(stored)}, not a truth value`);
  }
  return stored;
}
