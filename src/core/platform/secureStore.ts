/*
 * Stores text under string keys behind one abstract class, with an encrypted IndexedDB version and
 * an in-memory one. In the encrypted version a write encrypts the text and stores it with its
 * nonce, and a read fetches that pair and decrypts it. Both use one cached key, loaded or made on
 * first need.
 */
import { createStore, del, get, set, clear, type UseStore } from "idb-keyval";

/** The three operations the app needs of a key-value store. */
export abstract class SecureStore {
  abstract read(key: string): Promise<string | null>;
  /** Writing null deletes the key. */
  abstract write(key: string, value: string | null): Promise<void>;
  abstract deleteAll(): Promise<void>;
}

interface Sealed {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

const kKeyName = "__key";

/**
 * Values are sealed with AES-GCM under a non-extractable key that lives in IndexedDB
 * beside them, so neither storage shows a value in the clear.
 */
export class EncryptedIdbStore extends SecureStore {
  private readonly values: UseStore;
  private readonly keys: UseStore;
  private cryptoKey: Promise<CryptoKey> | null = null;

  constructor(dbName = "vesk-secure") {
    super();
    this.values = createStore(dbName, "values");
    // A database of its own, as idb-keyval's createStore gives one store per database; clearing
    // the values leaves the key in place.
    this.keys = createStore(`${dbName}-key`, "keys");
  }

  private key(): Promise<CryptoKey> {
    // The promise is cached at once, so overlapping calls share one lookup. Otherwise two could
    // each generate a key, and values sealed under the overwritten one could no longer be
    // decrypted.
    this.cryptoKey ??= (async () => {
      const existing = await get<CryptoKey>(kKeyName, this.keys);
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      await set(kKeyName, made, this.keys);
      return made;
    })();
    return this.cryptoKey;
  }

  async read(name: string): Promise<string | null> {
    const sealed = await get<Sealed>(name, this.values);
    if (!sealed) return null;
    // Rejects, rather than giving null, when the data was altered or sealed under another key.
    const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: sealed.iv as BufferSource }, await this.key(), sealed.data);
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string | null): Promise<void> {
    if (value === null) {
      await del(name, this.values);
      return;
    }
    // A fresh nonce for each write: AES-GCM loses its protection when one repeats under the same
    // key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, await this.key(), new TextEncoder().encode(value));
    await set(name, { iv, data } satisfies Sealed, this.values);
  }

  async deleteAll(): Promise<void> {
    await clear(this.values);
  }
}

/** For tests and for browsers without IndexedDB. */
export class MemoryStore extends SecureStore {
  readonly entries = new Map<string, string>();
  /**
   * Keys in the order written, deletions by null included; deleteAll neither adds to it nor
   * empties it.
   */
  readonly writes: string[] = [];

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  write(key: string, value: string | null): Promise<void> {
    this.writes.push(key);
    if (value === null) this.entries.delete(key);
    else this.entries.set(key, value);
    return Promise.resolve();
  }

  deleteAll(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}
