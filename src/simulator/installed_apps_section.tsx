import { useState } from "react";
import { Section } from "./section";
import type { SimulatorContext } from "./section";

/** The package identifiers installed on the simulated phone, edited one a line. */
export function InstalledAppsSection({ app: { device }, reloadApp }: SimulatorContext) {
  const saved = device.installedApps.ids.join("\n");
  const [draft, setDraft] = useState<string | null>(null);
  const text = draft ?? saved;
  const save = () => {
    device.installedApps.set(text.split(/\s+/));
    setDraft(null);
    reloadApp();
  };
  return (
    <Section title="Installed apps">
      <textarea
        className="box"
        aria-label="Installed apps, one package id a line"
        rows={4}
        value={text}
        placeholder="com.example.app"
        onChange={(event) => setDraft(event.target.value)}
      />
      <div className="row">
        <button type="button" onClick={save} disabled={draft === null}>
          Save and restart
        </button>
      </div>
      <p className="hint">Android leaves installed apps out of the more-apps catalogue.</p>
    </Section>
  );
}
