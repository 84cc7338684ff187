import type { SystemPrompts } from "../system_prompts/contract";
import type { CameraSource } from "./contract";

/**
 * `source` with its permission prompt in its turn among the system prompts. Until a stream has
 * opened, an open may ask the system's camera permission, so it waits in `prompts`; after that
 * the permission is held for the rest of the process (revoking it restarts the app on both
 * platforms), so later opens (resume, camera switch) go straight.
 */
export function promptedCameraSource(source: CameraSource, prompts: SystemPrompts): CameraSource {
  let granted = false;
  return {
    async open(constraints) {
      if (granted) return source.open(constraints);
      const stream = await prompts.ask("camera", () => source.open(constraints));
      granted = true;
      return stream;
    },
  } satisfies CameraSource;
}
