import zxingReaderWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { LINEAR_FORMATS } from './BarcodeScannerAdapter';

/** Reads the first one-dimensional barcode in a camera frame. */
export interface LinearDetector {
  detect(source: HTMLVideoElement): Promise<string | undefined>;
}

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>;
}

interface DetectorClass {
  new (options: { formats: string[] }): DetectorLike;
  getSupportedFormats?: () => Promise<readonly string[]>;
}

function wrap(detector: DetectorLike): LinearDetector {
  return {
    async detect(source) {
      const found = await detector.detect(source);
      return found.find((code) => code.rawValue !== '')?.rawValue;
    },
  };
}

/**
 * The decoder's WebAssembly file is the one copied into our own build, never a CDN's: the
 * polyfill's default `locateFile` would fetch it from one.
 */
export function locateZXingFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? zxingReaderWasmUrl : prefix + path;
}

/**
 * The browser's own Barcode Detection API when it reads linear formats (Chrome on Android),
 * else the ZXing-based polyfill.
 */
export async function createLinearDetector(): Promise<LinearDetector> {
  const builtIn = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (builtIn && typeof builtIn.getSupportedFormats === 'function') {
    try {
      const supported = await builtIn.getSupportedFormats();
      const formats = LINEAR_FORMATS.filter((format) => supported.includes(format));
      if (formats.length > 0) return wrap(new builtIn({ formats }));
    } catch {
      // fall back to the polyfill
    }
  }
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  prepareZXingModule({ overrides: { locateFile: locateZXingFile } });
  return wrap(new BarcodeDetector({ formats: [...LINEAR_FORMATS] }));
}
