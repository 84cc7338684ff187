import type { DatabaseFiles } from "./sqljs_database";

const STORE = "files";

/** Database files kept whole in one IndexedDB database of the page's origin. */
export function indexedDbFiles(databaseName: string): DatabaseFiles {
  let opening: Promise<IDBDatabase> | null = null;
  const database = () => {
    if (!opening) {
      const attempt = openIndexedDb(databaseName);
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  };
  return {
    async load(name) {
      const value = await request(
        (await database()).transaction(STORE).objectStore(STORE).get(name),
      );
      return value instanceof Uint8Array ? value : null;
    },
    async save(name, bytes) {
      const transaction = (await database()).transaction(STORE, "readwrite", {
        durability: "strict",
      });
      transaction.objectStore(STORE).put(bytes, name);
      await completion(transaction);
    },
  };
}

function openIndexedDb(name: string): Promise<IDBDatabase> {
  const opening = indexedDB.open(name, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error("IndexedDB request failed"));
  });
}

/** Resolves once the transaction is committed; a quota error rejects here. */
function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const fail = () => reject(transaction.error ?? new Error("IndexedDB write was aborted"));
    transaction.onerror = fail;
    transaction.onabort = fail;
  });
}
