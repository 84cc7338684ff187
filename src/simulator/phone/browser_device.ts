import type { ConnectionType } from "../../platform/network/contract";
import type { OperatingSystem } from "../../platform/platform_query/contract";
import { appStorageKeys } from "../../platform/preferences/browser";
import { SimulatedInstalledApps } from "./simulated_installed_apps";
import { SimulatedPush } from "./simulated_push";
import { SimulatedAds } from "./simulated_ads";
import { SimulatedPicturePicker } from "./simulated_picture_picker";
import { SimulatedShareSheet } from "./simulated_share_sheet";
import { SimulatedWifi } from "./simulated_wifi";
import { readChoice } from "./stored_choice";

/** An image or video file that stands in for the camera. */
export interface CameraFile {
  /** An object URL (or any same-origin address) of the file. */
  readonly url: string;
  readonly kind: "image" | "video";
  /** The file's name, for display. */
  readonly name: string;
}

const PLATFORM_KEY = "sim.platform";
const NETWORK_KEY = "sim.network";
/** Session storage key of the camera file; its object URL dies with the page that made it. */
export const CAMERA_STORAGE_KEY = "sim.camera";
const PLATFORMS: readonly OperatingSystem[] = ["android", "ios", "other"];
const NETWORKS: readonly ConnectionType[] = ["wifi", "mobile", "none"];

function readCameraFile(session: Storage): CameraFile | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(session.getItem(CAMERA_STORAGE_KEY) ?? "null");
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null) return null;
  const { url, kind, name } = parsed as Record<string, unknown>;
  const valid = typeof url === "string" && typeof name === "string";
  return valid && (kind === "image" || kind === "video") ? { url, kind, name } : null;
}

/**
 * The simulated phone the browser stand-ins read and the simulator drives. The app exposes its
 * one device as `window.plenvoDevice`, so that the simulator page (hosting the app in a
 * same-origin iframe) and end-to-end tests (loading the app directly) reach the same object.
 *
 * Driving it (simulator, tests):
 * - `platform`: the platform of this run; `setPlatform(os)` stores the choice for the next load
 *   (the app answers one platform for a whole run), so reload the app after it.
 * - `network`, `setNetwork(type)`: the connection type; takes effect at once and is kept.
 * - `camera`, `setCamera(file | null)`: an image/video file as the camera, or null for the
 *   computer's camera. Kept for the browser tab's session; the app uses it the next time it
 *   opens the camera.
 * - `installedApps`: the apps installed on the phone (package identifiers), kept across loads.
 * - `pressBack()`: the system Back control; resolves when the app has handled it (or has left).
 *   An ad's full-screen view takes it first, as on a phone, and the app never hears it.
 * - `resetStorage()`: removes the app's stored preferences (not the simulator's settings);
 *   reload the app after it, since the running app keeps its values in memory.
 * - Read-only records of this run: `launchedUrls` (addresses handed to the URL launcher, oldest
 *   first), `clipboardText` (last copied text, or null), `appClosed` (the app asked to exit),
 *   `appSettingsOpened` (how often the app opened its page in the system settings).
 * - `push`: the push messaging service (messages, topics, permission), see `SimulatedPush`.
 * - `ads`: the simulated ads SDK (how loads and consent answer, its record of requests).
 * - `picturePicker`: the photo picker; hand it a picture or cancel it, see `SimulatedPicturePicker`.
 * - `shareSheet`: what the app shared (texts and files with their content) and how the sheet
 *   answers, see `SimulatedShareSheet`.
 * - `wifi`: the networks the app joined, the Wi-Fi settings it opened, and whether and how the
 *   phone lets it join, see `SimulatedWifi`.
 * - `subscribe(listener)`: called after every change; returns the unsubscribe function.
 *
 * The `record...`, `markAppClosed` and `onBack` members are for the platform stand-ins.
 */
export class BrowserDevice {
  readonly platform: OperatingSystem;
  readonly installedApps: SimulatedInstalledApps;
  readonly push: SimulatedPush;
  readonly ads: SimulatedAds;
  readonly picturePicker: SimulatedPicturePicker;
  readonly shareSheet: SimulatedShareSheet;
  readonly wifi: SimulatedWifi;
  // Private fields, so that nothing walking the object (dev tools) reaches the storages, which
  // throw once the app's document is gone.
  readonly #storage: Storage;
  readonly #session: Storage;
  #network: ConnectionType;
  #camera: CameraFile | null;
  readonly #urls: string[] = [];
  #clipboardText: string | null = null;
  #closed = false;
  #settingsOpened = 0;
  #backHandler: (() => Promise<void>) | null = null;
  readonly #listeners = new Set<() => void>();

  /** `storage` keeps the settings and the app's preferences; `session` keeps the camera. */
  constructor(storage: Storage, session: Storage) {
    this.#storage = storage;
    this.#session = session;
    this.platform = readChoice(storage, PLATFORM_KEY, PLATFORMS);
    this.#network = readChoice(storage, NETWORK_KEY, NETWORKS);
    this.#camera = readCameraFile(session);
    this.installedApps = new SimulatedInstalledApps(storage, () => this.#changed());
    this.push = new SimulatedPush(storage, session, () => this.#changed());
    this.ads = new SimulatedAds(storage, () => this.#changed());
    this.picturePicker = new SimulatedPicturePicker(() => this.#changed());
    this.shareSheet = new SimulatedShareSheet(() => this.#changed());
    this.wifi = new SimulatedWifi(() => this.#changed());
  }

  get network(): ConnectionType {
    return this.#network;
  }

  get camera(): CameraFile | null {
    return this.#camera;
  }

  get launchedUrls(): readonly string[] {
    return this.#urls;
  }

  get clipboardText(): string | null {
    return this.#clipboardText;
  }

  get appClosed(): boolean {
    return this.#closed;
  }

  get appSettingsOpened(): number {
    return this.#settingsOpened;
  }

  /** The platform stored for the next load (what `platform` will be then). */
  get nextPlatform(): OperatingSystem {
    return readChoice(this.#storage, PLATFORM_KEY, PLATFORMS);
  }

  setPlatform(os: OperatingSystem): void {
    this.#storage.setItem(PLATFORM_KEY, os);
    this.#changed();
  }

  setNetwork(type: ConnectionType): void {
    this.#network = type;
    this.#storage.setItem(NETWORK_KEY, type);
    this.#changed();
  }

  setCamera(file: CameraFile | null): void {
    this.#camera = file;
    if (file) this.#session.setItem(CAMERA_STORAGE_KEY, JSON.stringify(file));
    else this.#session.removeItem(CAMERA_STORAGE_KEY);
    this.#changed();
  }

  async pressBack(): Promise<void> {
    if (this.ads.pressBackOnAdScreen()) return;
    await this.#backHandler?.();
  }

  resetStorage(): void {
    for (const key of appStorageKeys(this.#storage)) this.#storage.removeItem(key);
    this.#changed();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  recordLaunchedUrl(url: string): void {
    this.#urls.push(url);
    this.#changed();
  }

  recordClipboard(text: string): void {
    this.#clipboardText = text;
    this.#changed();
  }

  recordAppSettingsOpened(): void {
    this.#settingsOpened++;
    this.#changed();
  }

  markAppClosed(): void {
    this.#closed = true;
    this.#changed();
  }

  /** Sets the one back handler (replacing any other); returns the function that removes it. */
  onBack(handler: () => Promise<void>): () => void {
    this.#backHandler = handler;
    return () => {
      if (this.#backHandler === handler) this.#backHandler = null;
    };
  }

  #changed(): void {
    for (const listener of this.#listeners) listener();
  }
}

declare global {
  interface Window {
    /** The simulated device, present when the app runs with the browser stand-ins. */
    plenvoDevice?: BrowserDevice;
  }
}

/** The app's one simulated device, made on first use and exposed as `window.plenvoDevice`. */
export function browserDevice(): BrowserDevice {
  window.plenvoDevice ??= new BrowserDevice(window.localStorage, window.sessionStorage);
  return window.plenvoDevice;
}
