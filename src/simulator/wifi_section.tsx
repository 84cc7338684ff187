import { ChoiceGroup } from "./choice_group";
import { Section } from "./section";
import type { SimulatorContext } from "./section";
import type { SimulatedJoinAnswer } from "./phone/simulated_wifi";

const ANSWERS: readonly (readonly [SimulatedJoinAnswer, string])[] = [
  ["joined", "Joins"],
  ["dismissed", "Declined"],
  ["fails", "Fails"],
];

/**
 * The phone's Wi-Fi: whether the app may join networks itself (a phone of Android 11+ or iOS)
 * or only open the settings, how the join prompt answers, and what the app asked of it.
 */
export function WifiSection({ app: { device } }: SimulatorContext) {
  const wifi = device.wifi;
  const joins = [...wifi.joins].reverse();
  return (
    <Section title="Wi-Fi">
      <label>
        <input
          type="checkbox"
          checked={wifi.joinAllowed}
          onChange={(event) => wifi.setJoinAllowed(event.target.checked)}
        />
        The app may join networks
      </label>
      <ChoiceGroup
        name="wifi-answer"
        choices={ANSWERS}
        value={wifi.answer}
        onChange={(answer) => wifi.setAnswer(answer)}
      />
      <p className="hint">Wi-Fi settings opened: {wifi.settingsOpened}</p>
      {joins.length === 0 ? (
        <p className="hint">No network joined yet.</p>
      ) : (
        <ol className="box urls" reversed>
          {joins.map(({ network, answer }, index) => (
            <li key={joins.length - index}>
              {network.name} ({network.security}
              {network.hidden ? ", hidden" : ""}): {answer}
            </li>
          ))}
        </ol>
      )}
    </Section>
  );
}
