/*
 * Keeps files in one IndexedDB object store, keyed by name, as raw bytes with their type. Every
 * file action passes through `run`, which opens the database on first use, makes one request in
 * its own transaction and answers after the commit. The open connection is shared through `db`,
 * and failures reach the caller as a `PlatformError`.
 */
import { errorText } from '../../utilities/log';
import { PlatformError } from '../PlatformError';
import type { DocumentsAdapter } from './DocumentsAdapter';

const DATABASE = 'pagimo-documents';
const STORE = 'files';

/** A stored file: its bytes and type (kept as bytes, which every IndexedDB can clone). */
interface StoredFile {
  bytes: ArrayBuffer;
  type: string;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The database hands back untyped values, so the shape is checked at run time; a record of another
 * shape is then treated like an absent file.
 */
function isStoredFile(value: unknown): value is StoredFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as StoredFile).bytes instanceof ArrayBuffer &&
    typeof (value as StoredFile).type === 'string'
  );
}

/** Reads a blob's bytes (FileReader where `arrayBuffer` is missing). */
function bytesOf(content: Blob): Promise<ArrayBuffer> {
  if (typeof content.arrayBuffer === 'function') return content.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('the file cannot be read'));
    reader.readAsArrayBuffer(content);
  });
}

/** The browser's documents directory: one IndexedDB object store of files by name. */
export class WebDocuments implements DocumentsAdapter {
  /**
   * Holds the promise, not the finished connection, so calls that arrive while the database is
   * still opening wait for the same one. It is undefined before the first use and after a failed
   * opening.
   */
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory | undefined = typeof indexedDB !== 'undefined'
      ? indexedDB
      : undefined,
  ) {}

  async directory(): Promise<string | undefined> {
    return this.factory ? `indexeddb://${DATABASE}` : undefined;
  }

  private open(): Promise<IDBDatabase> {
    const factory = this.factory;
    if (!factory) return Promise.reject(new PlatformError('this browser keeps no files'));
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DATABASE, 1);
      // Fires when the database does not exist yet at version 1. The store has no key path, so
      // each write must pass the name as a separate key. A change of the stores needs a higher
      // version number in `open`, or existing databases never get here.
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
    }).catch((error: unknown) => {
      // Forgetting the failed promise lets the next call try again; otherwise one failure would be
      // repeated for the life of the instance.
      this.db = undefined;
      throw new PlatformError(errorText(error));
    });
    return this.db;
  }

  private async run<T>(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.open();
    try {
      const tx = db.transaction(STORE, mode);
      // The action must make its request at once, without awaiting anything, because an IndexedDB
      // transaction with no pending request commits itself.
      const result = await request(action(tx.objectStore(STORE)));
      // A successful request can still be undone by an abort, so the result is handed out only
      // once the transaction has completed. The handlers are in time: this code continues in a
      // microtask, before the completion event can fire.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
      return result;
    } catch (error) {
      throw new PlatformError(errorText(error));
    }
  }

  private async stored(name: string): Promise<StoredFile | undefined> {
    const value: unknown = await this.run('readonly', (store) => store.get(name));
    return isStoredFile(value) ? value : undefined;
  }

  async read(name: string): Promise<Blob | undefined> {
    const file = await this.stored(name);
    return file ? new Blob([file.bytes], { type: file.type }) : undefined;
  }

  async write(name: string, content: Blob): Promise<void> {
    let bytes: ArrayBuffer;
    try {
      // The bytes are read before `run` opens the transaction, which would not stay active during
      // this wait.
      bytes = await bytesOf(content);
    } catch (error) {
      throw new PlatformError(errorText(error));
    }
    const file: StoredFile = { bytes, type: content.type };
    await this.run('readwrite', (store) => store.put(file, name));
  }

  async size(name: string): Promise<number | undefined> {
    // An empty file gives 0 and an absent one undefined, so callers must not test the size for
    // truthiness. The whole record is loaded to learn it.
    return (await this.stored(name))?.bytes.byteLength;
  }

  async remove(name: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(name));
  }
}
