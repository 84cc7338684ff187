import { afterPrefix, keyedFields, unescapeBackslashes } from "./escapes";

/** How a network is secured, from the code's `T:` field. */
export type WifiSecurity = "wpa" | "wpa3" | "wep" | "open" | "other";

/**
 * - `name-too-long`: the name is over the 32 bytes a network name can hold.
 * - `password-length`: the password cannot be a key of its security (WPA 8-63 characters or 64
 *   hex digits, WPA3 any, WEP 5/13 characters or 10/26 hex digits), so joining will fail.
 * - `security-assumed`: the code names no security but has a password; WPA is assumed.
 * - `unknown-security`: `T:` names something else (an enterprise network, say), see `securityName`.
 */
export type WifiWarning =
  "name-too-long" | "password-length" | "security-assumed" | "unknown-security";

/** A Wi-Fi network as a `WIFI:` code describes it. */
export interface WifiNetwork {
  /** The network name (SSID), never empty. */
  name: string;
  security: WifiSecurity;
  /** The `T:` text as written, for `other`. */
  securityName: string;
  /** Empty for an open network. */
  password: string;
  hidden: boolean;
  warnings: WifiWarning[];
}

const securities: Record<string, WifiSecurity> = {
  WPA: "wpa",
  WPA2: "wpa",
  WPA3: "wpa3",
  SAE: "wpa3",
  WEP: "wep",
  NOPASS: "open",
};

/**
 * Reads `WIFI:T:WPA;S:name;P:password;H:true;;`: fields in any order, backslash escapes, values in
 * double quotes. Null when the text is no Wi-Fi code or names no network.
 */
export function parseWifi(text: string): WifiNetwork | null {
  const body = afterPrefix(text.trim(), "WIFI:");
  if (body === null) return null;
  const fields = new Map(keyedFields(body).map(([key, raw]) => [key, unquoted(raw)]));
  const name = fields.get("S") ?? "";
  if (name === "") return null;

  const warnings: WifiWarning[] = [];
  const securityName = (fields.get("T") ?? "").trim();
  let password = fields.get("P") ?? "";
  let security: WifiSecurity;
  if (securityName === "") {
    security = password === "" ? "open" : "wpa";
    if (password !== "") warnings.push("security-assumed");
  } else {
    security = securities[securityName.toUpperCase()] ?? "other";
    if (security === "other") warnings.push("unknown-security");
  }
  if (security === "open") password = "";

  if (new TextEncoder().encode(name).length > 32) warnings.push("name-too-long");
  if (!fitsSecurity(password, security)) warnings.push("password-length");
  return {
    name,
    security,
    securityName,
    password,
    hidden: (fields.get("H") ?? "").trim().toLowerCase() === "true",
    warnings,
  };
}

/** A value without its escapes, and without the double quotes that may wrap it. */
function unquoted(raw: string): string {
  const quoted = raw.length >= 2 && raw.startsWith('"') && raw.endsWith('"') && !escapedAtEnd(raw);
  return unescapeBackslashes(quoted ? raw.slice(1, -1) : raw);
}

/** Whether the last character of `raw` is taken literally by an odd run of backslashes. */
function escapedAtEnd(raw: string): boolean {
  let slashes = 0;
  for (let i = raw.length - 2; i >= 0 && raw[i] === "\\"; i--) slashes++;
  return slashes % 2 === 1;
}

const hex = /^[0-9a-f]+$/i;

function fitsSecurity(password: string, security: WifiSecurity): boolean {
  const length = [...password].length;
  switch (security) {
    case "wpa":
      return (length >= 8 && length <= 63) || (length === 64 && hex.test(password));
    case "wpa3":
      return length > 0;
    case "wep":
      return (
        length === 5 || length === 13 || ((length === 10 || length === 26) && hex.test(password))
      );
    default:
      return true;
  }
}
