import type { MemberModule, MemberModuleDeps } from '../types';

/** The member side of the demo libraries (filled in by the member-data module). */
export function createMemberModule(_deps: MemberModuleDeps): MemberModule {
  return {
    handlers: {},
    reset() {},
    async registerPages() {},
    demoLogins: () => [],
  };
}
