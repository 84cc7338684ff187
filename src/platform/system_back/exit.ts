import { platform } from "../platform";

/**
 * Runs the app's back handler for one back press and leaves the app, through the app-exit
 * service in force, when the handler had nothing left to pop.
 */
export async function handleBackPress(handler: () => Promise<boolean>): Promise<void> {
  if (!(await handler())) platform().appExit.exit();
}
