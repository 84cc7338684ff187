import type { OperatingSystem } from "../../platform/platform_query/contract";

/**
 * The address of the more-apps document for `os` and language `lang` at `base`: Khmer ("kh")
 * has no suffix, any other code "_" and the code. None on a platform that is neither Android
 * nor iOS.
 */
export function moreAppAddress(base: string, os: OperatingSystem, lang: string): string | null {
  if (os === "other") return null;
  const suffix = lang === "kh" ? "" : `_${lang}`;
  return `${base}/moreapp/${os}${suffix}.php`;
}
