import { useState } from "react";
import type { OperatingSystem } from "../platform/platform_query/contract";
import type { PushKind, PushPermission, SimulatedPush } from "./phone/simulated_push";
import { ChoiceGroup } from "./choice_group";
import { pushSamplesFor } from "./push_samples";
import { Section } from "./section";
import type { SimulatorContext } from "./section";

const KINDS: readonly (readonly [PushKind, string])[] = [
  ["message", "Foreground"],
  ["launch", "Launch"],
  ["resume", "Resume"],
];

const PERMISSIONS: readonly (readonly [PushPermission, string])[] = [
  ["prompt", "Not asked"],
  ["granted", "Allowed"],
  ["denied", "Denied"],
];

const pretty = (message: unknown) => JSON.stringify(message, null, 2);

/**
 * The phone's push service: deliver a message of each kind in the layout of the running
 * platform (a launch restarts the app by its notification), and see the topic subscriptions,
 * the notification permission and whether the build carries its Firebase configuration.
 */
export function PushSection({ app: { device }, reloadApp }: SimulatorContext) {
  const push = device.push;
  return (
    <Section title="Push">
      <p className="hint">
        Subscribed topics: {push.topics.length === 0 ? "none" : push.topics.join(", ")}
        {push.listening ? "" : " · the app has no handlers yet"}
      </p>
      <div className="row">
        <span>Permission</span>
        <ChoiceGroup
          name="push-permission"
          choices={PERMISSIONS}
          value={push.permission}
          onChange={(state) => push.setPermission(state)}
        />
      </div>
      <div className="row">
        <label>
          <input
            type="checkbox"
            checked={push.configured}
            onChange={(event) => push.setConfigured(event.target.checked)}
          />
          Firebase configuration in the build
        </label>
      </div>
      {/* A new platform brings its own layout: the form starts afresh with its samples. */}
      <MessageForm key={device.platform} push={push} os={device.platform} reloadApp={reloadApp} />
    </Section>
  );
}

function MessageForm(props: { push: SimulatedPush; os: OperatingSystem; reloadApp(): void }) {
  const { push, reloadApp } = props;
  const samples = pushSamplesFor(props.os);
  const [kind, setKind] = useState<PushKind>("message");
  const [text, setText] = useState(() => pretty(samples[0].message));
  const [error, setError] = useState<string | null>(null);

  const deliver = () => {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch (parseError) {
      setError(`Not JSON: ${(parseError as Error).message}`);
      return;
    }
    if (typeof message !== "object" || message === null || Array.isArray(message)) {
      setError("A push message is a JSON object.");
      return;
    }
    setError(null);
    const map = message as Record<string, unknown>;
    if (kind === "launch") {
      push.launchWith(map);
      reloadApp();
    } else {
      push.deliver(kind, map);
    }
  };

  return (
    <>
      <div className="row">
        <ChoiceGroup
          name="push-kind"
          choices={KINDS}
          value={kind}
          onChange={(next) => setKind(next)}
        />
      </div>
      <div className="row">
        <label>
          Sample{" "}
          <select
            onChange={(event) => setText(pretty(samples[Number(event.target.value)].message))}
          >
            {samples.map((sample, index) => (
              <option key={sample.label} value={index}>
                {sample.label}
              </option>
            ))}
          </select>
        </label>
      </div>
      <textarea
        className="box message"
        aria-label="Push message"
        rows={8}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <div className="row">
        <button type="button" onClick={deliver}>
          Deliver
        </button>
        {error && <span className="state closed">{error}</span>}
      </div>
    </>
  );
}
