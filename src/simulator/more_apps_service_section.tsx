import { useState } from "react";
import { ChoiceGroup } from "./choice_group";
import { Section } from "./section";
import type { SimulatorContext } from "./section";
import {
  sampleServiceCookie,
  sampleServiceModeOf,
  sampleServiceModes,
  type SampleServiceMode,
} from "../../tools/more_apps_service/mode.ts";

/** How the dev server's sample more-apps service answers the app's next load. */
export function MoreAppsServiceSection({ reloadApp }: SimulatorContext) {
  const [mode, setMode] = useState(() => sampleServiceModeOf(document.cookie));
  const choose = (next: SampleServiceMode) => {
    document.cookie = `${sampleServiceCookie}=${next}; path=/; SameSite=Strict`;
    setMode(next);
    reloadApp();
  };
  return (
    <Section title="More-apps service">
      <ChoiceGroup
        name="more-apps-service"
        choices={sampleServiceModes}
        value={mode}
        onChange={choose}
      />
      <p className="hint">The app loads the catalogue at start; changing this restarts it.</p>
    </Section>
  );
}
