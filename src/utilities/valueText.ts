/** A received value as text: undefined when absent (undefined or null), else its text form. */
export function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** A received value as text: "" when absent (undefined or null), else its text form. */
export function valueText(value: unknown): string {
  return optionalText(value) ?? '';
}
