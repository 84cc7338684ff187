import { describe, expect, it } from "vitest";
import { AppItem } from "./app_item";
import { selectApps, type RandomInt } from "./app_selection";

const catalogue = (size: number) =>
  Array.from({ length: size }, (_, i) => new AppItem(`App ${i}`, "", `com.studio.app${i}`));
const titles = (entries: AppItem[]) => entries.map((entry) => entry.apptitle);

/** Answers the given draws in turn (each taken modulo the pool's size). */
const draws =
  (...values: number[]): RandomInt =>
  (bound) =>
    (values.shift() ?? 0) % bound;

describe("random mode", () => {
  it("takes four different entries of ten, in the order drawn", () => {
    expect(titles(selectApps(catalogue(10), [], draws(9, 0, 7, 3)))).toEqual([
      "App 9",
      "App 0",
      // the pool has lost 9 and 0: position 7 is now App 8, position 3 App 4
      "App 8",
      "App 4",
    ]);
  });

  it("takes every entry of a small catalogue once", () => {
    expect(titles(selectApps(catalogue(2), [], draws(1, 0)))).toEqual(["App 1", "App 0"]);
  });

  it("never offers one app twice, even when the document lists it twice", () => {
    const twice = [...catalogue(2), new AppItem("App 0 again", "", "com.studio.app0")];
    expect(titles(selectApps(twice, [], draws(0, 1, 0))).sort()).toEqual(["App 0", "App 1"]);
  });
});

describe("fixed mode", () => {
  it("takes the positions 2, 0, 5 and 1 in that order and ignores further pieces", () => {
    const fixed = "2#0#5#1#3".split("#");
    expect(titles(selectApps(catalogue(6), fixed, draws()))).toEqual([
      "App 2",
      "App 0",
      "App 5",
      "App 1",
    ]);
  });

  it.each([
    ["a piece that is no number", "2#x#5#1", ["App 2", "App 0", "App 5", "App 1"]],
    ["a position past the end", "2#9#5#1", ["App 2", "App 0", "App 5", "App 1"]],
    ["a negative or fractional piece", "2#-1#5#1.0", ["App 2", "App 0", "App 5", "App 1"]],
    ["a position given twice", "2#2#5#1", ["App 2", "App 0", "App 5", "App 1"]],
    ["only two pieces", "5#", ["App 5", "App 0", "App 1", "App 2"]],
    ["no usable piece at all", "#", ["App 0", "App 1", "App 2", "App 3"]],
  ])("fills the place of %s at random", (_case, randomness, expected) => {
    expect(titles(selectApps(catalogue(6), randomness.split("#"), draws()))).toEqual(expected);
  });

  it("offers fewer cards when the catalogue has fewer apps", () => {
    expect(titles(selectApps(catalogue(2), ["1", "0", "2", "3"], draws()))).toEqual([
      "App 1",
      "App 0",
    ]);
  });
});
