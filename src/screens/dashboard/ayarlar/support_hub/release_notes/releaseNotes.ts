/**
 * Is a release-notes line a version heading? With every "." and "-" removed and trimmed it
 * reads as a number ("4.3.1", "- 4.3.0 -"); a line of words is not.
 */
export function isVersionLine(line: string): boolean {
  return /^[+-]?\d+$/.test(line.replace(/[.-]/g, '').trim());
}
