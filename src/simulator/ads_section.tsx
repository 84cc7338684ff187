import { ChoiceGroup } from "./choice_group";
import { Section } from "./section";
import type { SimulatorContext } from "./section";

const FILLS = [
  ["fill", "Fill"],
  ["held", "Hold until let go"],
  ["fail", "Fail to load"],
  ["silent", "Never answer"],
] as const;

const REGIONS = [
  ["notRequired", "No consent needed"],
  ["required", "Consent required (EEA, UK)"],
  ["silent", "Consent never answers"],
] as const;

/** How the simulated ad network and consent answer, and what the app asked of them. */
export function AdsSection({ app: { device }, reloadApp }: SimulatorContext) {
  const ads = device.ads;
  const forgetConsent = () => {
    ads.forgetConsent();
    reloadApp();
  };
  const entries = [...ads.log].reverse();
  return (
    <Section title="Ads">
      <p className="hint">Ad loads</p>
      <ChoiceGroup
        name="ad-fill"
        choices={FILLS}
        value={ads.fill}
        onChange={(fill) => ads.setFill(fill)}
      />
      <div className="row">
        <button type="button" onClick={() => ads.answerHeldLoads(1)} disabled={ads.heldLoads === 0}>
          Let go of the oldest ({ads.heldLoads} held)
        </button>
        <button type="button" onClick={() => ads.answerHeldLoads()} disabled={ads.heldLoads === 0}>
          Let go of all
        </button>
      </div>
      <p className="hint">Consent region (from the next start)</p>
      <ChoiceGroup
        name="consent-region"
        choices={REGIONS}
        value={ads.region}
        onChange={(region) => ads.setRegion(region)}
      />
      <div className="row">
        <button type="button" onClick={forgetConsent} disabled={!ads.consentGiven}>
          Forget consent
        </button>
        <button type="button" onClick={() => ads.clearLog()}>
          Clear list
        </button>
      </div>
      {entries.length === 0 ? (
        <p className="hint">No ad requests yet.</p>
      ) : (
        <ol className="box urls" reversed aria-label="Ad requests and events">
          {entries.map((entry, index) => (
            <li key={entries.length - index}>
              {entry.time} {entry.text}
            </li>
          ))}
        </ol>
      )}
    </Section>
  );
}
