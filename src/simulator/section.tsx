import type { ComponentType, ReactNode } from "react";
import type { ScreenPreset } from "./screen_presets";
import type { HostedApp } from "./use_hosted_app";

/** What every panel section can read and drive. */
export interface SimulatorContext {
  readonly app: HostedApp;
  /** Loads the app afresh, as a relaunch on a phone would. */
  reloadApp(): void;
  /** Sets a file (or, with null, the computer's camera) as the camera and reloads the app. */
  chooseCamera(file: File | null): void;
  /** The screen the app is shown on. */
  readonly screen: ScreenPreset;
  chooseScreen(screen: ScreenPreset): void;
}

/** One block of the panel. */
export type PanelSection = ComponentType<SimulatorContext>;

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="section">
      <h2>{title}</h2>
      {children}
    </section>
  );
}
