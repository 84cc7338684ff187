import { describe, expect, it } from "vitest";
import { parseGeo } from "./geo";

describe("parseGeo", () => {
  it.each([
    ["geo:11.5564,104.9282", 11.5564, 104.9282, null, ""],
    ["GEO:-33.8688,151.2093,58.5", -33.8688, 151.2093, 58.5, ""],
    ["geo:37.786971,-122.399677;crs=wgs84;u=35", 37.786971, -122.399677, null, ""],
    ["geo:48.8584,2.2945?q=Eiffel+Tower%20Paris", 48.8584, 2.2945, null, "Eiffel Tower Paris"],
    ["geo:0,0?q=1600+Amphitheatre+Parkway", 0, 0, null, "1600 Amphitheatre Parkway"],
    ["geo:90,-180", 90, -180, null, ""],
    ["geo:+1.5,-0", 1.5, -0, null, ""],
  ])("%s", (text, latitude, longitude, altitude, query) => {
    expect(parseGeo(text)).toEqual({ latitude, longitude, altitude, query });
  });

  it.each([
    ["a huge latitude", "geo:1e308,0"],
    ["an exponent", "geo:1e1,0"],
    ["latitude out of range", "geo:90.0001,0"],
    ["longitude out of range", "geo:0,180.5"],
    ["an infinite altitude", "geo:0,0," + "9".repeat(400)],
    ["one coordinate", "geo:12.3"],
    ["four coordinates", "geo:1,2,3,4"],
    ["words", "geo:north,east"],
    ["NaN", "geo:NaN,0"],
    ["another reference system", "geo:1,2;crs=moon-2011"],
    ["a broken escape", "geo:1,2?q=%E1"],
    ["another scheme", "maps:1,2"],
  ])("is no place: %s", (_case, text) => {
    expect(parseGeo(text)).toBeNull();
  });
});
