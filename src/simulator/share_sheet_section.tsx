import { ChoiceGroup } from "./choice_group";
import { Section } from "./section";
import type { SimulatorContext } from "./section";
import type { ShareOutcome } from "../platform/share/contract";

const ANSWERS: readonly (readonly [ShareOutcome, string])[] = [
  ["shared", "An app is picked"],
  ["dismissed", "Closed unanswered"],
];

/** The phone's share sheet: how it answers, and what the app shared in this run, newest first. */
export function ShareSheetSection({ app: { device } }: SimulatorContext) {
  const sheet = device.shareSheet;
  const items = [...sheet.items].reverse();
  return (
    <Section title="Share sheet">
      <ChoiceGroup
        name="share-answer"
        choices={ANSWERS}
        value={sheet.answer}
        onChange={(answer) => sheet.setAnswer(answer)}
      />
      {items.length === 0 ? (
        <p className="hint">Nothing shared yet.</p>
      ) : (
        <ol className="box urls" reversed>
          {items.map((item, index) => (
            <li key={items.length - index}>
              {item.kind === "text" ? (
                item.text
              ) : (
                <details>
                  <summary>
                    {item.name} ({item.mimeType}, {item.text.length} characters)
                  </summary>
                  <pre>{item.text}</pre>
                </details>
              )}
            </li>
          ))}
        </ol>
      )}
    </Section>
  );
}
