import type { OperatingSystem } from "../platform/platform_query/contract";
import { ChoiceGroup } from "./choice_group";
import { Section } from "./section";
import type { SimulatorContext } from "./section";

const PLATFORMS = [
  ["android", "Android"],
  ["ios", "iOS"],
  ["other", "Other"],
] as const;

/** The platform the app runs as, the Back control, and the app's closed state. */
export function AppSection({ app: { device }, reloadApp }: SimulatorContext) {
  const choosePlatform = (os: OperatingSystem) => {
    device.setPlatform(os);
    reloadApp();
  };
  return (
    <Section title="Device">
      <ChoiceGroup
        name="platform"
        choices={PLATFORMS}
        value={device.nextPlatform}
        onChange={choosePlatform}
      />
      <div className="row">
        <button type="button" onClick={() => void device.pressBack()} disabled={device.appClosed}>
          ◁ Back
        </button>
        <span className={device.appClosed ? "state closed" : "state"}>
          {device.appClosed ? "App closed" : "App running"}
        </span>
        <button type="button" onClick={reloadApp}>
          {device.appClosed ? "Relaunch" : "Restart"}
        </button>
      </div>
    </Section>
  );
}
