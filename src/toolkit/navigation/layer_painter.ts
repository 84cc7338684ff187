import type { CSSProperties } from "react";

/** At most this many keyframes a second sample a transition: one for each frame at 60 Hz. */
const framesPerSecond = 60;
/** Never more keyframes than this for one run, however long. */
const maxKeyframes = 64;

/**
 * The resting values of the properties that transitions animate. A keyframe that leaves one out
 * (a page at rest gets no style) takes this value, so every keyframe states every property.
 */
const neutral: Record<string, string> = { transform: "none", boxShadow: "none", opacity: "1" };

/** How a layer takes part in input and drawing, whatever its transition. */
export interface LayerPresence {
  /** Takes input and is exposed to assistive tech; otherwise inert and hidden from it. */
  readonly interactive: boolean;
  /** May stay unpainted: something opaque covers it. */
  readonly hidden: boolean;
}

interface PaintedLayer {
  readonly element: HTMLElement;
  /** What the last paint was made from; the same again needs no new animation. */
  signature: readonly unknown[] | null;
  animation: Animation | null;
  /** The style properties the last paint set inline. */
  properties: readonly string[];
}

function cssName(property: string): string {
  return property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * The keyframes of a run from `start` to `end` (ms): the style sampled evenly in time, so the
 * run follows the route's own curves exactly at every sample and linearly between them.
 */
export function sampleKeyframes(
  styleAt: (time: number) => CSSProperties,
  start: number,
  end: number,
): Keyframe[] {
  const steps = Math.min(
    maxKeyframes - 1,
    Math.max(1, Math.ceil(((end - start) * framesPerSecond) / 1000)),
  );
  const frames = Array.from({ length: steps + 1 }, (_, i) =>
    styleAt(start + ((end - start) * i) / steps),
  );
  const properties = [...new Set(frames.flatMap((frame) => Object.keys(frame)))];
  return frames.map((frame, i) => {
    const keyframe: Keyframe = { offset: i / steps };
    const values = frame as Record<string, string | number | undefined>;
    for (const property of properties) {
      keyframe[property] = String(values[property] ?? neutral[property] ?? "");
    }
    return keyframe;
  });
}

function applyPresence(element: HTMLElement, presence: LayerPresence): void {
  element.inert = !presence.interactive;
  if (presence.interactive) element.removeAttribute("aria-hidden");
  else element.setAttribute("aria-hidden", "true");
  element.style.visibility = presence.hidden ? "hidden" : "";
}

/**
 * Draws the layers' elements without React: their presence (input, assistive tech, painting) at
 * once, the resting style of their transitions inline and a run in between as a Web Animations
 * API animation, which the compositor plays.
 */
export class LayerPainter {
  private readonly layers = new Map<number, PaintedLayer>();
  private readonly presences = new Map<number, LayerPresence>();

  /**
   * Binds the element that draws layer `key`, or lets it go (null); a bound element takes the
   * layer's presence at once.
   */
  bind(key: number, element: HTMLElement | null): void {
    const current = this.layers.get(key);
    if (current?.element === element) return;
    current?.animation?.cancel();
    if (!element) {
      this.layers.delete(key);
      return;
    }
    this.layers.set(key, { element, signature: null, animation: null, properties: [] });
    const presence = this.presences.get(key);
    if (presence) applyPresence(element, presence);
  }

  /** Sets how layer `key` takes part; kept for an element bound later. */
  present(key: number, presence: LayerPresence): void {
    const current = this.presences.get(key);
    if (current?.interactive === presence.interactive && current.hidden === presence.hidden) return;
    this.presences.set(key, presence);
    const element = this.layers.get(key)?.element;
    if (element) applyPresence(element, presence);
  }

  /** Forgets layer `key` altogether: its route has left. */
  forget(key: number): void {
    this.bind(key, null);
    this.presences.delete(key);
  }

  /** Whether layer `key` has an element. */
  has(key: number): boolean {
    return this.layers.has(key);
  }

  /**
   * Paints layer `key` with `styleAt(time)` from `now` until `end` (a run; none when `end` is not
   * after `now`) and at rest afterwards. Ignored when `signature` matches the last paint's.
   */
  paint(
    key: number,
    styleAt: (time: number) => CSSProperties,
    now: number,
    end: number,
    signature: readonly unknown[],
  ): void {
    const layer = this.layers.get(key);
    if (!layer) return;
    const same =
      layer.signature?.length === signature.length &&
      layer.signature.every((part, i) => Object.is(part, signature[i]));
    if (same) return;
    layer.signature = signature;
    layer.animation?.cancel();
    layer.animation = null;

    const resting = styleAt(Math.max(now, end)) as Record<string, string | number | undefined>;
    const style = layer.element.style;
    for (const property of layer.properties) style.removeProperty(cssName(property));
    layer.properties = Object.keys(resting);
    for (const property of layer.properties) {
      style.setProperty(cssName(property), String(resting[property]));
    }

    if (end > now && typeof layer.element.animate === "function") {
      layer.animation = layer.element.animate(sampleKeyframes(styleAt, now, end), {
        duration: end - now,
        easing: "linear",
      });
      // A run cut short is cancelled, which rejects `finished`; nobody waits on it.
      layer.animation.finished.catch(() => {});
    }
  }
}
