/** The drawable parts of a single-colour SVG icon. */
export interface SvgGlyph {
  readonly viewBox: string;
  /** The `d` attribute of each path, in document order. */
  readonly paths: readonly string[];
}

/**
 * Reads the view box and path data out of one of our bundled icon files, so that the icon can be
 * drawn with React elements instead of injected markup. Throws on a file with no path.
 */
export function parseSvgGlyph(svg: string): SvgGlyph {
  const viewBox = /\bviewBox="([^"]*)"/.exec(svg)?.[1] ?? "0 0 24 24";
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]*)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error("SVG icon without path data");
  return { viewBox, paths };
}
