import type { ShareAdapter, ShareOutcome, ShareRequest } from './ShareAdapter';

/** Sharing for unit tests: records what was shared and answers the given outcome. */
export class MemoryShare implements ShareAdapter {
  readonly shared: ShareRequest[] = [];

  constructor(public outcome: ShareOutcome = 'shared') {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push({ ...request });
    return this.outcome;
  }
}
