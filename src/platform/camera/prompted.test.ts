import { expect, it } from "vitest";
import { recordingPrompts } from "../system_prompts/testing/recording_prompts";
import { promptedCameraSource } from "./prompted";

it("asks in the camera's turn until a stream has opened, then opens straight", async () => {
  const stream = {} as MediaStream;
  const answers = [new DOMException("denied", "NotAllowedError"), stream, stream];
  const { asked, prompts } = recordingPrompts();
  const camera = promptedCameraSource(
    {
      open: async () => {
        const answer = answers.shift()!;
        if (answer instanceof DOMException) throw answer;
        return answer;
      },
    },
    prompts,
  );
  await expect(camera.open({ video: true })).rejects.toMatchObject({ name: "NotAllowedError" });
  await expect(camera.open({ video: true })).resolves.toBe(stream);
  await expect(camera.open({ video: true })).resolves.toBe(stream);
  expect(asked).toEqual(["camera", "camera"]);
});
