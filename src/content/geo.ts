import { oneLine } from "./plain_text";
import { afterPrefix, percentDecoded } from "./escapes";

/** A place on the WGS-84 globe. */
export interface GeoPlace {
  /** Degrees, -90 to 90. */
  latitude: number;
  /** Degrees, -180 to 180. */
  longitude: number;
  /** Metres, when the code gives one. */
  altitude: number | null;
  /**
   * The `?q=` text: a label for the point, or, with coordinates 0,0 (Android's convention), the
   * address to search for. Empty when there is none.
   */
  query: string;
}

const decimal = /^[+-]?\d+(\.\d+)?$/;

/**
 * Reads `geo:lat,lng[,alt][;crs=wgs84][;u=...][?q=...]`. Null when it is no `geo:` address, a
 * coordinate is not a plain decimal within range (so `1e308` is none), or the coordinates are of
 * another reference system than WGS-84.
 */
export function parseGeo(text: string): GeoPlace | null {
  const rest = afterPrefix(text.trim(), "geo:");
  if (rest === null) return null;
  const at = rest.indexOf("?");
  const [path, ...params] = (at < 0 ? rest : rest.slice(0, at)).split(";");
  for (const parameter of params) {
    const [key, value = ""] = parameter.split("=");
    if (key.trim().toLowerCase() === "crs" && value.trim().toLowerCase() !== "wgs84") return null;
  }
  const coordinates = path.split(",").map((part) => part.trim());
  if (
    coordinates.length < 2 ||
    coordinates.length > 3 ||
    !coordinates.every((c) => decimal.test(c))
  ) {
    return null;
  }
  const [latitude, longitude, altitude] = coordinates.map(Number);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  if (altitude !== undefined && !Number.isFinite(altitude)) return null;
  const query = at < 0 ? "" : queryText(rest.slice(at + 1));
  if (query === null) return null;
  return { latitude, longitude, altitude: altitude ?? null, query };
}

/** The `q` field, where `+` is a space as Android's maps write it. */
function queryText(query: string): string | null {
  for (const field of query.split("&")) {
    const equals = field.indexOf("=");
    if (equals < 0 || field.slice(0, equals).toLowerCase() !== "q") continue;
    const decoded = percentDecoded(field.slice(equals + 1).replace(/\+/g, " "));
    return decoded === null ? null : oneLine(decoded);
  }
  return "";
}
