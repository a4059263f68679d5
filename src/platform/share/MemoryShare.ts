import type {
  FileShareOutcome,
  ShareAdapter,
  ShareFileRequest,
  ShareOutcome,
  ShareRequest,
} from './ShareAdapter';

/** Sharing for unit tests: records what was shared and answers the given outcome. */
export class MemoryShare implements ShareAdapter {
  readonly shared: ShareRequest[] = [];
  readonly files: ShareFileRequest[] = [];
  /** What `shareFile` answers. */
  fileOutcome: FileShareOutcome = 'shared';

  constructor(public outcome: ShareOutcome = 'shared') {}

  async shareFile(request: ShareFileRequest): Promise<FileShareOutcome> {
    this.files.push({ ...request, bytes: request.bytes.slice() });
    return this.fileOutcome;
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push({ ...request });
    return this.outcome;
  }
}
