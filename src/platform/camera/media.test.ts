import { afterEach, expect, it } from "vitest";
import { mediaCameraSource } from "./media";

afterEach(() => {
  Reflect.deleteProperty(navigator, "mediaDevices");
});

it("rejects like getUserMedia with no camera where the media API is missing", async () => {
  Object.defineProperty(navigator, "mediaDevices", { value: undefined, configurable: true });
  await expect(mediaCameraSource.open({ video: true })).rejects.toMatchObject({
    name: "NotFoundError",
  });
});
