import type { AdTargeting } from "./contract";

const ADMOB_ID = /^ca-app-pub-(\d{16})[~/]\d{10}$/;

/** The publisher number of an AdMob application or unit id; null when not in AdMob's form. */
function publisherOf(id: string): string | null {
  return ADMOB_ID.exec(id)?.[1] ?? null;
}

/**
 * Throws for a request the SDK cannot serve as asked: one naming keywords or a content URL,
 * which the AdMob plugin cannot carry, or a unit of another publisher than `appId`, which the
 * SDK answers with no ad and no reason. Ids not in AdMob's form are not judged.
 */
export function checkRequest(
  appId: string | null,
  request: { readonly adUnitId: string; readonly targeting: AdTargeting },
): void {
  const { keywords, contentUrl } = request.targeting;
  if (keywords !== null || contentUrl !== null) {
    throw new Error("the AdMob plugin cannot carry keywords or a content URL");
  }
  const app = appId === null ? null : publisherOf(appId);
  const unit = publisherOf(request.adUnitId);
  if (app !== null && unit !== null && app !== unit) {
    throw new Error(
      `the ad unit ${request.adUnitId} is not of the publisher of the app id ${appId}`,
    );
  }
}
