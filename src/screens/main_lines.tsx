import type { SummaryLine } from "./content_summary";

/**
 * A summary's main lines run together, " · " between them; a line from the code is marked as of
 * no known language, so that it is not read out in the interface's.
 */
export function MainLines(props: { lines: readonly SummaryLine[] }) {
  return props.lines.map((line, index) => (
    <span key={index} lang={line.fromCode ? "" : undefined}>
      {index > 0 && " · "}
      {line.text}
    </span>
  ));
}
