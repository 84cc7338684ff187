import { ChoiceGroup } from "./choice_group";
import { Section } from "./section";
import type { SimulatorContext } from "./section";
import { SCREEN_PRESETS } from "./screen_presets";

const CHOICES = SCREEN_PRESETS.map((preset) => [preset.id, preset.label] as const);

/** The screen size the app runs at, with its system bars' insets. */
export function ScreenSection({ screen, chooseScreen }: SimulatorContext) {
  const choose = (id: string) => {
    const preset = SCREEN_PRESETS.find((p) => p.id === id);
    if (preset) chooseScreen(preset);
  };
  return (
    <Section title="Screen">
      <ChoiceGroup name="screen" choices={CHOICES} value={screen.id} onChange={choose} />
      <p className="hint">
        Safe areas: {screen.insets.top} px at the top, {screen.insets.bottom} px at the bottom.
      </p>
    </Section>
  );
}
