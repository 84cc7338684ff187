import { Section } from "./section";
import type { SimulatorContext } from "./section";

/**
 * The phone's photo picker: hands a picture to the pick that is open (or keeps it for the next
 * one), or cancels it, as the user's choice in the system picker would.
 */
export function PicturePickerSection({ app: { device } }: SimulatorContext) {
  const picker = device.picturePicker;
  const kept = picker.kept;
  return (
    <Section title="Photo picker">
      <div className="row">
        <span>
          {picker.isOpen
            ? "Open: waiting for a picture"
            : kept === null
              ? "Closed"
              : `Next pick: ${kept === "cancel" ? "cancelled" : kept}`}
        </span>
        <button type="button" onClick={() => picker.cancel()}>
          {picker.isOpen ? "Cancel the pick" : "Cancel the next pick"}
        </button>
      </div>
      <label className="file">
        Picture to pick:{" "}
        <input
          type="file"
          onChange={(event) => {
            const file = event.currentTarget.files?.[0];
            if (file) picker.handOver(file, file.name);
            event.currentTarget.value = "";
          }}
        />
      </label>
      <p className="hint">
        Any file can be handed over, to see how the app takes what is no picture. With nothing
        handed over, the app&apos;s own file dialog opens.
      </p>
    </Section>
  );
}
