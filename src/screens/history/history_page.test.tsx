import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { clearDebugLog, debugLines } from "../../toolkit/diagnostics/debug_log";
import { Locale } from "../../toolkit/localization/locale";
import { MaterialPageRoute } from "../../toolkit/navigation/route";
import { MaterialApp } from "../../toolkit/widgets/app";
import { installPlatform } from "../../platform/platform";
import {
  MemoryDatabaseFiles,
  memoryDatabases,
} from "../../platform/database/testing/memory_databases";
import { browserPreferences } from "../../platform/preferences/browser";
import { HISTORY_MIGRATIONS, migrate } from "../../history/migrations";
import { delegate, supportedLocales } from "../../config/languages";
import { KAppTheme } from "../../plenvo/theme/theme";
import { keepReading } from "./history_recorder";
import { HistoryPage } from "./history_page";

const NOW = Date.now();
let files: MemoryDatabaseFiles;

beforeEach(() => {
  localStorage.clear();
  clearDebugLog();
  files = new MemoryDatabaseFiles();
  installPlatform({
    database: memoryDatabases(files),
    preferences: browserPreferences(localStorage),
  });
});

/** Lays out the history file as an app (this one, or a later one) left it. */
async function storedRows(rows: [string, string, number][], schemaVersion?: number) {
  const db = await memoryDatabases(files).open("history");
  await migrate(db, HISTORY_MIGRATIONS);
  for (const [text, source, time] of rows) {
    await db.run(
      `INSERT INTO scans (text, format, kind, source, time, last_seen)
       VALUES (?, 'QRCode', 'text', ?, ?, ?)`,
      [text, source, time, time],
    );
  }
  if (schemaVersion) await db.run("UPDATE schema_version SET version = ?", [schemaVersion]);
  await db.close();
}

function openPage() {
  render(
    <MaterialApp
      title="Plenvo"
      initialRoute="/history"
      onGenerateRoute={() => new MaterialPageRoute({ builder: () => <HistoryPage /> })}
      theme={KAppTheme.theme}
      locale={new Locale("en", "")}
      localizationsDelegates={[delegate]}
      supportedLocales={supportedLocales}
    />,
  );
}

const entryTexts = () =>
  [...document.querySelectorAll("[data-entry-text]")].map((node) => node.textContent);

describe("what the page cannot read or write, it says", () => {
  it("shows a damaged row as unreadable among the others, and deletes it alone", async () => {
    await storedRows([
      ["older", "camera", NOW - 2000],
      ["damaged", "laser", NOW - 1000],
      ["newer", "picture", NOW],
    ]);
    openPage();
    expect(await screen.findByText("This entry cannot be read.")).toBeTruthy();
    await waitFor(() => expect(entryTexts()).toEqual(["newer", "older"]));

    const damaged = screen.getByText("This entry cannot be read.").closest("li")!;
    fireEvent.click(within(damaged).getByRole("button", { name: "Delete" }));
    fireEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Delete" }),
    );
    await screen.findByText("Deleted");
    await waitFor(() => expect(screen.queryByText("This entry cannot be read.")).toBeNull());
    await waitFor(() => expect(entryTexts()).toEqual(["newer", "older"]));
  });

  it("reads a history a newer app wrote, says it cannot change it, and offers no deletion", async () => {
    await storedRows([["from the future", "camera", NOW]], 99);
    openPage();
    await screen.findByText(/A newer version of the app wrote this history/);
    await waitFor(() => expect(entryTexts()).toEqual(["from the future"]));
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Delete all" })).toBeNull();
  });

  it.each([
    ["a 1 MB text", () => "x".repeat(1024 * 1024), "A scan was not kept: its text is too long."],
    [
      "a full disk",
      () => {
        files.diskFull = true;
        return "lost on a full disk";
      },
      "A scan was not kept: the phone refused to write. Is its storage full?",
    ],
  ])("after %s, keeps the other rows and says the scan was not kept", async (_, text, note) => {
    await storedRows([["kept before", "camera", NOW]]);
    await keepReading({ text: text(), format: "QRCode", source: "camera", kind: "text" });
    expect(
      debugLines().some((line) => line.startsWith("history: a camera result was not kept")),
    ).toBe(true);
    openPage();
    await screen.findByText(note);
    await waitFor(() => expect(entryTexts()).toEqual(["kept before"]));
    // Scanning goes on: the next result that fits is kept.
    files.diskFull = false;
    await act(() =>
      keepReading({ text: "next one", format: "QRCode", source: "picture", kind: "text" }),
    );
    await screen.findByText("next one");
    await waitFor(() => expect(screen.queryByText(note)).toBeNull());
  });
});
