import { useEffect, useRef, useState } from "react";
import { Section } from "./section";
import type { SimulatorContext } from "./section";

const POLL_MS = 500;

export function DebugLogSection({ app }: SimulatorContext) {
  const [lines, setLines] = useState<readonly string[]>([]);
  const box = useRef<HTMLPreElement>(null);

  useEffect(() => {
    const timer = setInterval(() => {
      const next = app.debugLog()?.lines() ?? [];
      setLines((shown) => (shown.join("\n") === next.join("\n") ? shown : [...next]));
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [app]);

  useEffect(() => {
    box.current?.scrollTo({ top: box.current.scrollHeight });
  }, [lines]);

  const clear = () => {
    app.debugLog()?.clear();
    setLines([]);
  };

  return (
    <Section title="Debug log">
      <pre ref={box} className="box log">
        {lines.join("\n")}
      </pre>
      <button type="button" onClick={clear}>
        Clear
      </button>
    </Section>
  );
}
