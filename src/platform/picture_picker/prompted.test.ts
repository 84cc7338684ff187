import { describe, expect, it } from "vitest";
import { recordingPrompts } from "../system_prompts/testing/recording_prompts";
import { promptedPicturePicker } from "./prompted";

describe("prompted picture picker", () => {
  it("waits its turn among the prompts until a pick has ended without an error", async () => {
    const answers: (() => Promise<Blob | null>)[] = [
      () => Promise.reject(new DOMException("no access", "NotAllowedError")),
      () => Promise.resolve(null),
      () => Promise.resolve(new Blob(["png"])),
    ];
    const { asked, prompts } = recordingPrompts();
    const picker = promptedPicturePicker({ pickPicture: () => answers.shift()!() }, prompts);
    await expect(picker.pickPicture()).rejects.toThrow("no access");
    await expect(picker.pickPicture()).resolves.toBeNull();
    await expect(picker.pickPicture()).resolves.toBeInstanceOf(Blob);
    expect(asked).toEqual(["photos", "photos"]);
  });
});
