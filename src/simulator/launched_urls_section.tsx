import { Section } from "./section";
import type { SimulatorContext } from "./section";

/** Addresses the app handed to the URL launcher in this run, newest first. */
export function LaunchedUrlsSection({ app: { device } }: SimulatorContext) {
  const urls = [...device.launchedUrls].reverse();
  return (
    <Section title="Launched URLs">
      {urls.length === 0 ? (
        <p className="hint">None yet.</p>
      ) : (
        <ol className="box urls" reversed>
          {urls.map((url, index) => (
            <li key={urls.length - index}>{url}</li>
          ))}
        </ol>
      )}
    </Section>
  );
}
