import type { DeviceRecord } from './DeviceInfoAdapter';

/** Model prefixes (or brand words at the start of the model) and their manufacturers. */
const BRANDS: ReadonlyArray<readonly [RegExp, string]> = [
  [/^(SAMSUNG[\s-]|SM-|GT-|SCH-|SGH-|SHV-)/i, 'samsung'],
  [/^(Pixel|Nexus)\b/i, 'Google'],
  [/^(HUAWEI|HONOR)[\s-]/i, 'HUAWEI'],
  [/^(Redmi|POCO|Mi\s|MI\s|M2\d{3}|2\d{3}[A-Z0-9]{4,}|Xiaomi)/i, 'Xiaomi'],
  [/^(OnePlus|ONEPLUS|[A-Z]{2}\d{4}$)/, 'OnePlus'],
  [/^(OPPO|CPH\d)/i, 'OPPO'],
  [/^(RMX\d|realme)/i, 'realme'],
  [/^(vivo|V\d{4}[A-Z]?$)/i, 'vivo'],
  [/^(moto|Motorola|XT\d)/i, 'motorola'],
  [/^(Nokia|TA-\d)/i, 'HMD Global'],
  [/^(LG|LM-)/, 'LGE'],
  [/^(Lenovo|TB-)/i, 'LENOVO'],
  [/^(Sony|SO-|XQ-|G\d{4}$)/, 'Sony'],
  [/^(HTC)/i, 'HTC'],
  [/^(ZTE)/i, 'ZTE'],
  [/^(TECNO)/i, 'TECNO'],
  [/^(Infinix)/i, 'INFINIX'],
  [/^(General Mobile|GM\s?\d)/i, 'General Mobile'],
];

/** The manufacturer a model name reveals, if any. */
export function manufacturerOf(model: string): string | undefined {
  for (const [pattern, brand] of BRANDS) if (pattern.test(model)) return brand;
  return undefined;
}

/** A model name without a leading repeat of its brand ("SAMSUNG SM-G960F" → "SM-G960F"). */
function stripBrand(model: string, brand: string): string {
  const re = new RegExp(`^${brand.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\s-]+`, 'i');
  const stripped = model.replace(re, '');
  return stripped !== '' ? stripped : model;
}

/** Builds the record for an Android model name; undefined when the model says nothing. */
export function recordOfAndroidModel(model: string | undefined): DeviceRecord | undefined {
  const name = (model ?? '').trim();
  // Reduced user agents replace the model with "K"; that tells nothing.
  if (name.length < 2) return undefined;
  const brand = manufacturerOf(name);
  return brand ? { manufacturer: brand, model: stripBrand(name, brand) } : undefined;
}

/**
 * Reads the manufacturer and model from a user-agent text; undefined when it cannot tell
 * (desktop browsers, reduced Android user agents, unknown brands).
 */
export function parseUserAgent(ua: string, maxTouchPoints = 0): DeviceRecord | undefined {
  if (/\biPhone\b/.test(ua)) return { manufacturer: 'Apple', model: 'iPhone' };
  if (/\biPad\b/.test(ua)) return { manufacturer: 'Apple', model: 'iPad' };
  if (/\biPod\b/.test(ua)) return { manufacturer: 'Apple', model: 'iPod' };
  // iPadOS asks for desktop pages with a Mac user agent; only the touch screen gives it away.
  if (/\bMacintosh\b/.test(ua))
    return { manufacturer: 'Apple', model: maxTouchPoints > 1 ? 'iPad' : 'Mac' };
  const android =
    /Android[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?(?:;|\))/i.exec(
      ua,
    );
  return android ? recordOfAndroidModel(android[1]) : undefined;
}
