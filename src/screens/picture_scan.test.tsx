import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BuildContext } from "../toolkit/build_context";
import { installPlatform } from "../platform/platform";
import type { QRViewController } from "../scanner/camera/qr_view_controller";
import { appDecoder } from "../scanner/decoder/frame_decoder";
import type { FakeFrameDecoder } from "../scanner/testing/fake_decoder";
import { usePictureScan } from "./picture_scan";

vi.mock("../scanner/decoder/frame_decoder", async () => {
  const { FakeFrameDecoder } = await import("../scanner/testing/fake_decoder");
  const decoder = new FakeFrameDecoder();
  return { appDecoder: () => decoder };
});

const decoder = appDecoder() as unknown as FakeFrameDecoder;
const picture = new Blob(["jpeg"], { type: "image/jpeg" });

let steps: string[];
/** The picks the test answers, in order: a picture, null (cancelled) or an error. */
let picks: { resolve: (picked: Blob | null) => void; reject: (error: Error) => void }[];

const camera = {
  pauseCamera: async () => void steps.push("pause"),
  resumeCamera: async () => void steps.push("resume"),
} as unknown as QRViewController;

function setUp() {
  const { result } = renderHook(() =>
    usePictureScan(
      {} as BuildContext,
      () => camera,
      (reading) => steps.push(`reading ${reading.text}`),
    ),
  );
  return () => act(() => result.current.scan());
}

/** Lets the pick, the read and the clean-up that follow an answer run. */
const settled = () => vi.waitFor(() => expect(steps.at(-1)).toBe("resume"));

beforeEach(() => {
  steps = [];
  picks = [];
  decoder.nextPictures.length = 0;
  decoder.pictures.length = 0;
  installPlatform({
    picturePicker: {
      pickPicture: () => {
        steps.push("pick");
        return new Promise((resolve, reject) => picks.push({ resolve, reject }));
      },
    },
  });
});

describe("scanning a picked picture", () => {
  it("pauses the camera, reads the one code as a reading, and resumes the camera", async () => {
    decoder.nextPictures.push({ kind: "read", symbols: [{ text: "hello", format: "QRCode" }] });
    setUp()();
    picks[0].resolve(picture);
    await settled();
    expect(steps).toEqual(["pause", "pick", "reading hello", "resume"]);
    expect(decoder.pictures).toEqual([picture]);
  });

  it.each([
    ["a cancelled pick", (pick: (typeof picks)[number]) => pick.resolve(null)],
    [
      "refused photo access",
      (pick: (typeof picks)[number]) =>
        pick.reject(Object.assign(new Error("denied"), { name: "NotAllowedError" })),
    ],
  ])("changes nothing after %s but resumes the camera", async (_, answer) => {
    setUp()();
    answer(picks[0]);
    await settled();
    expect(steps).toEqual(["pause", "pick", "resume"]);
    expect(decoder.pictures).toEqual([]);
  });

  it("ignores presses while a pick is open, and takes the next once it is over", async () => {
    const press = setUp();
    press();
    press();
    expect(steps).toEqual(["pause", "pick"]);
    picks[0].resolve(null);
    await settled();

    press();
    expect(steps).toEqual(["pause", "pick", "resume", "pause", "pick"]);
  });
});
