import { ChoiceGroup } from "./choice_group";
import { Section } from "./section";
import type { SimulatorContext } from "./section";

const NETWORKS = [
  ["wifi", "Wi-Fi"],
  ["mobile", "Mobile"],
  ["none", "None"],
] as const;

export function NetworkSection({ app: { device } }: SimulatorContext) {
  return (
    <Section title="Network">
      <ChoiceGroup
        name="network"
        choices={NETWORKS}
        value={device.network}
        onChange={(type) => device.setNetwork(type)}
      />
    </Section>
  );
}
