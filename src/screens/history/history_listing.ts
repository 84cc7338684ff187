import { useCallback, useEffect, useRef, useState } from "react";
import type { EntryOutline, HistoryStore } from "../../history/history_store";
import { sharedHistory } from "../../history/record_scan";
import type { HistoryItem } from "../../history/scan_entry";
import { onHistoryChanged } from "./history_recorder";

/** How many entries one read of texts takes. */
const BLOCK = 50;

/** Where the listing stands: opening, open (with its outline), or the store cannot be reached. */
export type ListingState =
  | { readonly status: "opening" }
  | { readonly status: "unavailable" }
  | {
      readonly status: "open";
      readonly store: HistoryStore;
      readonly outline: readonly EntryOutline[];
      /** The outline itself could not be read: the list is empty for that reason. */
      readonly failed: boolean;
      /** When the outline was read, in milliseconds since the epoch (for "Today"). */
      readonly readAt: number;
    };

/**
 * The newest-first listing of the history, optionally only the entries whose text contains
 * `search`: its outline at once, the entries' texts block by block as they come into view
 * (`itemAt`, `want`). Read again after every change the app makes to the history.
 */
export function useHistoryListing(search: string) {
  const [state, setState] = useState<ListingState>({ status: "opening" });
  const [generation, setGeneration] = useState(0);
  // The entries read so far, by their place in the outline; the blocks asked for in this
  // reading of the outline (a new outline starts a new session).
  const [items, setItems] = useState<ReadonlyMap<number, HistoryItem>>(new Map());
  const session = useRef({ asked: new Set<number>() });
  const [readFailed, setReadFailed] = useState(false);

  const reload = useCallback(() => setGeneration((n) => n + 1), []);
  useEffect(() => onHistoryChanged(reload), [reload]);

  useEffect(() => {
    let current = true;
    void (async () => {
      const opened = await sharedHistory();
      if (!current) return;
      if (!opened.ok) {
        setState({ status: "unavailable" });
        return;
      }
      const outline = await opened.value.outline(search);
      if (!current) return;
      session.current = { asked: new Set() };
      setItems(new Map());
      setReadFailed(false);
      setState({
        status: "open",
        store: opened.value,
        outline: outline.ok ? outline.value : [],
        failed: !outline.ok,
        readAt: Date.now(),
      });
    })();
    return () => {
      current = false;
    };
  }, [search, generation]);

  /** Reads the blocks of the places `from` to `to` not read yet. */
  const want = useCallback(
    (from: number, to: number) => {
      if (state.status !== "open") return;
      const { store, outline } = state;
      const reading = session.current;
      for (let block = Math.floor(from / BLOCK); block * BLOCK <= to; block++) {
        if (reading.asked.has(block) || block * BLOCK >= outline.length) continue;
        reading.asked.add(block);
        void store.page({ offset: block * BLOCK, limit: BLOCK, search }).then((page) => {
          if (reading !== session.current) return;
          if (!page.ok) {
            setReadFailed(true);
            return;
          }
          // A block that no longer matches the outline (changed meanwhile) reads all again.
          const moved = page.value.some(
            (item, i) => itemId(item) !== outline[block * BLOCK + i]?.id,
          );
          if (moved) return reload();
          setItems((read) => {
            const next = new Map(read);
            page.value.forEach((item, i) => next.set(block * BLOCK + i, item));
            return next;
          });
        });
      }
    },
    [state, search, reload],
  );

  return { state, items, want, readFailed, reload };
}

export const itemId = (item: HistoryItem) => (item.readable ? item.entry.id : item.id);
