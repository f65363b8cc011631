import { Capacitor } from '@capacitor/core';
import { createStore, del, get, set, clear as clearAll, type UseStore } from 'idb-keyval';

/** A small store of secret strings (the session tokens). Values never rest in clear text. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Where the web store keeps its encryption key and the sealed values. Values must survive a
 * structured clone (IndexedDB) — a non-extractable CryptoKey does.
 */
export interface SecureStoreBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** IndexedDB through idb-keyval: the browser keeps the CryptoKey object without ever exposing its bytes. */
export class IndexedDbBackend implements SecureStoreBackend {
  private readonly store: UseStore;

  constructor(dbName = 'brivanta-secure', storeName = 'vault') {
    this.store = createStore(dbName, storeName);
  }
  get(key: string): Promise<unknown> {
    return get(key, this.store);
  }
  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }
  delete(key: string): Promise<void> {
    return del(key, this.store);
  }
  clear(): Promise<void> {
    return clearAll(this.store);
  }
}

/** In-memory backend, for tests and for browsers without IndexedDB (values then last one page load). */
export class MemoryBackend implements SecureStoreBackend {
  readonly entries = new Map<string, unknown>();

  get(key: string): Promise<unknown> {
    return Promise.resolve(this.entries.get(key));
  }
  set(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}

const KEY_SLOT = 'key';
const VALUE_PREFIX = 'value:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * AES-GCM (256-bit, fresh 96-bit IV per write) under a non-extractable key that is generated on
 * first use and kept in the backend. The entry's name is the additional authenticated data, so a
 * sealed value moved to another name fails to open. A value that fails to open — tampered, or
 * sealed under a key that is gone — wipes the whole store instead of failing every later read.
 */
export class WebSecureStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(
    private readonly backend: SecureStoreBackend = new IndexedDbBackend(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const sealed = await this.backend.get(VALUE_PREFIX + key);
    if (sealed === undefined || sealed === null) return null;
    try {
      if (typeof sealed !== 'string') throw new Error('not a sealed value');
      const [ivText, dataText] = sealed.split('.');
      if (!ivText || dataText === undefined) throw new Error('not a sealed value');
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: new TextEncoder().encode(key) },
        await this.cryptoKey(),
        fromBase64(dataText),
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      console.warn(
        'SecureStore: a value could not be decrypted; the store was reset —',
        errorName(error),
      );
      await this.wipe();
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.backend.set(VALUE_PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  delete(key: string): Promise<void> {
    return this.backend.delete(VALUE_PREFIX + key);
  }

  private async wipe(): Promise<void> {
    this.keyPromise = null;
    await this.backend.clear();
  }

  /** One key per store; concurrent first uses share one generation. */
  private cryptoKey(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      const loading = this.loadOrCreateKey();
      this.keyPromise = loading;
      loading.catch(() => {
        if (this.keyPromise === loading) this.keyPromise = null;
      });
    }
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.backend.get(KEY_SLOT);
    if (isCryptoKey(stored)) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.backend.set(KEY_SLOT, created);
    return created;
  }
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The Android build has no Keystore-backed secure-storage plugin bundled yet, so it uses the same
 * WebCrypto store inside the web view (whose IndexedDB is private to the app). When a native plugin
 * is added, this is the one place to switch to it.
 */
export function createCapacitorSecureStore(): SecureStore {
  return createWebSecureStore();
}

export function createWebSecureStore(): SecureStore {
  const backend = typeof indexedDB === 'undefined' ? new MemoryBackend() : new IndexedDbBackend();
  return new WebSecureStore(backend);
}

export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? createCapacitorSecureStore() : createWebSecureStore();
}
