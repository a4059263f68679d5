import type { DocumentsAdapter } from './DocumentsAdapter';

/** The documents directory of unit tests: files in a map. */
export class MemoryDocuments implements DocumentsAdapter {
  readonly files = new Map<string, Blob>();

  /** undefined: the platform has no documents directory. */
  root: string | undefined = 'memory://documents';

  async directory(): Promise<string | undefined> {
    return this.root;
  }

  async read(name: string): Promise<Blob | undefined> {
    return this.files.get(name);
  }

  async write(name: string, content: Blob): Promise<void> {
    this.files.set(name, content);
  }

  async size(name: string): Promise<number | undefined> {
    return this.files.get(name)?.size;
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}
