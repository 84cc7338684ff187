import { Section } from "./section";
import type { SimulatorContext } from "./section";

export function ClipboardSection({ app: { device } }: SimulatorContext) {
  return (
    <Section title="Clipboard">
      <pre className="box">{device.clipboardText ?? "(empty)"}</pre>
    </Section>
  );
}
