import { deleteDB, type IDBPDatabase, openDB } from "idb";

/** Where the data key of the stored credentials rests between launches. */
export interface Vault {
  load(): Promise<string | null>;
  save(key: string): Promise<void>;
  clear(): Promise<void>;
}

const DATABASE = "velmora-vault";
const STORE = "keys";
const ENTRY = "data-key";

interface WrappedKey {
  wrapper: CryptoKey;
  iv: BufferSource;
  wrapped: BufferSource;
}

type Database = IDBPDatabase<{ [STORE]: { key: string; value: WrappedKey } }>;

// No connection is kept open, because one would hold up the deletion at sign-out.
async function with_database<T>(use: (database: Database) => Promise<T>): Promise<T> {
  const database: Database = await openDB(DATABASE, 1, {
    upgrade: (fresh) => fresh.createObjectStore(STORE),
  });
  return use(database).finally(() => database.close());
}

/** Keeps the key in IndexedDB, wrapped with a WebCrypto key that no script can export. */
export const browser_vault: Vault = {
  async load() {
    const entry = await with_database((database) => database.get(STORE, ENTRY));
    if (!entry) return null;
    const { wrapper, iv, wrapped } = entry;
    const key = await crypto.subtle.decrypt({ name: "AES-GCM", iv }, wrapper, wrapped);
    return new TextDecoder().decode(key);
  },

  async save(key) {
    if (!crypto.subtle) throw new Error("Open the app at an https address.");
    if (!globalThis.indexedDB) throw new Error("Allow this site to store data.");
    const wrapper = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const bytes = new TextEncoder().encode(key);
    const wrapped = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, wrapper, bytes);
    await with_database((database) => database.put(STORE, { wrapper, iv, wrapped }, ENTRY));
  },

  clear: () => deleteDB(DATABASE),
};
