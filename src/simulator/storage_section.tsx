import { Section } from "./section";
import type { SimulatorContext } from "./section";

export function StorageSection({ app: { device }, reloadApp }: SimulatorContext) {
  const reset = () => {
    device.resetStorage();
    reloadApp();
  };
  return (
    <Section title="Storage">
      <div className="row">
        <button type="button" onClick={reset}>
          Reset storage
        </button>
        <span className="hint">Clears the app&apos;s stored preferences and restarts it.</span>
      </div>
    </Section>
  );
}
