/**
 * Checks which decoder createLinearDetector picks, which formats it passes on and where the
 * WebAssembly file is loaded from. The polyfill module is mocked: its prepare calls and
 * constructor options are recorded in the two constants here, which the cases share and the
 * afterEach hook empties. A built-in detector is simulated by stubbing the global class.
 */
const prepare = vi.fn();
const constructed: unknown[] = [];

// Vitest hoists this call above the imports, so the factory touches the constants only inside
// functions that run later.
vi.mock('barcode-detector/ponyfill', () => ({
  prepareZXingModule: (options: unknown) => prepare(options),
  BarcodeDetector: class {
    constructor(options: unknown) {
      constructed.push(options);
    }
    async detect() {
      // The empty value comes first to show that the detector skips it and returns the next one.
      return [{ rawValue: '' }, { rawValue: '9786050900001' }];
    }
  },
}));

import { createLinearDetector, locateZXingFile } from './zxingDetector';

afterEach(() => {
  vi.unstubAllGlobals();
  // Emptied in place, because the mocked class pushes into this same array.
  constructed.length = 0;
  prepare.mockClear();
});

describe('the ZXing decoder', () => {
  it('loads its WebAssembly from our own build, never from another host', () => {
    // For a .wasm path the prefix is ignored; other files keep it, so '/base/' and
    // 'zxing_reader.js' are simply joined below.
    const url = locateZXingFile('zxing_reader.wasm', 'https://cdn.example/');
    expect(url).toMatch(/zxing_reader.*\.wasm/);
    expect(url).not.toContain('cdn');
    expect(url).not.toMatch(/^https?:/);
    expect(locateZXingFile('zxing_reader.js', '/base/')).toBe('/base/zxing_reader.js');
  });

  it('uses the polyfill, with our locateFile, for linear formats only', async () => {
    const detector = await createLinearDetector();
    expect(prepare).toHaveBeenCalledWith({ overrides: { locateFile: locateZXingFile } });
    expect(constructed).toEqual([
      {
        formats: [
          'ean_13',
          'ean_8',
          'upc_a',
          'upc_e',
          'code_128',
          'code_39',
          'code_93',
          'codabar',
          'itf',
        ],
      },
    ]);
    expect(await detector.detect({} as HTMLVideoElement)).toBe('9786050900001');
  });

  it('prefers the browser detector when it reads linear formats', async () => {
    const seen: unknown[] = [];
    class BuiltIn {
      static async getSupportedFormats() {
        return ['qr_code', 'ean_13', 'code_128'];
      }
      constructor(options: unknown) {
        seen.push(options);
      }
      async detect() {
        return [{ rawValue: '123' }];
      }
    }
    vi.stubGlobal('BarcodeDetector', BuiltIn);
    const detector = await createLinearDetector();
    // The QR format is dropped: only formats known to both the browser and our linear list are
    // requested.
    expect(seen).toEqual([{ formats: ['ean_13', 'code_128'] }]);
    expect(prepare).not.toHaveBeenCalled();
    expect(await detector.detect({} as HTMLVideoElement)).toBe('123');
  });

  it('falls back to the polyfill when the browser detector reads only QR codes', async () => {
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        /**
         * No constructor or detect is needed: with no linear format in common, this class is never
         * instantiated.
         */
        static async getSupportedFormats() {
          return ['qr_code'];
        }
      },
    );
    await createLinearDetector();
    expect(prepare).toHaveBeenCalledTimes(1);
  });
});
