/*
 * Keeps JSON values encrypted in IndexedDB, with one object store for the master key and another
 * for the sealed records. Reads and writes both go through the database and the key, which are
 * opened or created on first use and then shared as cached promises. A read that fails at whatever
 * step is logged and reported as absent, while a failed write rejects to the caller.
 */
import type { SecureStorageService } from '../secure-storage'

const DB_NAME = 'tarvelo-secure'
const KEYS = 'keys'
const RECORDS = 'records'
const MASTER_KEY = 'master'

interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

const encoder = new TextEncoder()
const decoder = new TextDecoder()

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
  })
}

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  // The upgrade handler runs only when the browser holds no database of this version yet, so
  // adding an object store also means raising the number.
  const request = idb.open(DB_NAME, 1)
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS)
    request.result.createObjectStore(RECORDS)
  }
  return promised(request)
}

function read<T>(db: IDBDatabase, store: string, key: string): Promise<T | undefined> {
  return promised(db.transaction(store, 'readonly').objectStore(store).get(key)) as Promise<T | undefined>
}

async function write(db: IDBDatabase, store: string, key: string, value: unknown): Promise<void> {
  await promised(db.transaction(store, 'readwrite').objectStore(store).put(value, key))
}

/**
 * Secure storage in a browser: each value is sealed with AES-GCM under one key that WebCrypto
 * created as non-extractable, so page script can use it but never read it out; the key and the
 * sealed values live in IndexedDB. The storage key is bound into each seal, so a sealed value
 * cannot be moved to another key.
 */
export function webSecureStorage(win: Window = window): SecureStorageService {
  let database: Promise<IDBDatabase> | undefined
  let masterKey: Promise<CryptoKey> | undefined

  // A failed open clears the cached promise, so the next call tries again instead of receiving the
  // same rejection.
  const db = () =>
    (database ??= openDatabase(win.indexedDB).catch((error: unknown) => {
      database = undefined
      throw error
    }))
  const subtle = () => win.crypto.subtle

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await read<CryptoKey>(await db(), KEYS, MASTER_KEY)
    if (stored) return stored
    // This also runs when the key record has been lost; records sealed under the old key then fail
    // to decrypt and read as absent.
    const created = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])
    await write(await db(), KEYS, MASTER_KEY, created)
    return created
  }

  // Overlapping first calls share one promise. Without it each could find no key, create its own
  // and overwrite the other's, leaving values sealed under a key that is gone.
  const key = () => {
    masterKey ??= loadOrCreateKey().catch((error: unknown) => {
      masterKey = undefined
      throw error
    })
    return masterKey
  }

  return {
    async get(name) {
      try {
        const sealed = await read<SealedRecord>(await db(), RECORDS, name)
        if (!sealed) return undefined
        const plain = await subtle().decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          await key(),
          sealed.data,
        )
        return JSON.parse(decoder.decode(plain)) as unknown
      } catch {
        console.error(`secure storage: "${name}" cannot be read back; treated as absent`)
        return undefined
      }
    },
    async set(name, value) {
      // AES-GCM must not reuse an iv under the same key, so each write draws a new one and stores
      // it beside the data for decryption.
      const iv = win.crypto.getRandomValues(new Uint8Array(12))
      const data = await subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(JSON.stringify(value)),
      )
      await write(await db(), RECORDS, name, { iv, data } satisfies SealedRecord)
    },
  }
}
