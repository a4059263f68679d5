/**
 * Runs CapacitorShare with both Capacitor plugins mocked, their default answers letting a file
 * share succeed. The mocks are built in `vi.hoisted` because `vi.mock` is moved above the imports
 * and its factories need them to exist by then. Failure cases override a single answer once, so
 * the defaults return afterwards.
 */
const plugins = vi.hoisted(() => ({
  canShare: vi.fn(async () => ({ value: true })),
  share: vi.fn(async (_options: unknown) => ({})),
  writeFile: vi.fn(async (_options: unknown) => ({ uri: 'file:///cache/pagimo-arsiv.csv' })),
}));

vi.mock('@capacitor/share', () => ({
  Share: { canShare: plugins.canShare, share: plugins.share },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: plugins.writeFile },
}));

import { CapacitorShare, toBase64 } from './CapacitorShare';

const FILE = {
  fileName: '../pagimo-arsiv.csv',
  mimeType: 'text/csv',
  bytes: new TextEncoder().encode('\uFEFFa,b\r\n'),
  title: 'Arşiv',
};

describe('CapacitorShare.shareFile', () => {
  it('writes the bytes to the cache folder under a safe name and shares that file', async () => {
    expect(await new CapacitorShare().shareFile(FILE)).toBe('shared');
    // The slash in "../pagimo-arsiv.csv" becomes an underscore, then the leading dots are dropped,
    // which leaves "_pagimo-arsiv.csv".
    expect(plugins.writeFile).toHaveBeenCalledWith({
      path: '_pagimo-arsiv.csv',
      data: toBase64(FILE.bytes),
      directory: 'CACHE',
    });
    // The shared address is the one the write answered, not the path passed to it.
    expect(plugins.share).toHaveBeenCalledWith({
      files: ['file:///cache/pagimo-arsiv.csv'],
      title: 'Arşiv',
      dialogTitle: 'Arşiv',
    });
  });

  // The error's message decides the outcome: "Share canceled" matches the cancel pattern, "disk
  // full" does not.
  it.each([
    [
      'the user closes the sheet',
      () => plugins.share.mockRejectedValueOnce(new Error('Share canceled')),
      'cancelled',
    ],
    [
      'the file cannot be written',
      () => plugins.writeFile.mockRejectedValueOnce(new Error('disk full')),
      'unavailable',
    ],
    [
      'nothing can be shared',
      () => plugins.canShare.mockResolvedValueOnce({ value: false }),
      'unavailable',
    ],
  ])('answers when %s', async (_case, arrange, outcome) => {
    arrange();
    expect(await new CapacitorShare().shareFile(FILE)).toBe(outcome);
  });

  it('encodes bytes as Base64, the byte-order mark included', () => {
    // The three mark bytes give "77u/" and the single 0x61 gives "YQ==".
    expect(toBase64(new Uint8Array([0xef, 0xbb, 0xbf, 0x61]))).toBe('77u/YQ==');
    // 70,000 bytes take three chunks of at most 32,768, so this also covers joining them.
    expect(atob(toBase64(new Uint8Array(70_000).fill(65)))).toHaveLength(70_000);
  });
});
