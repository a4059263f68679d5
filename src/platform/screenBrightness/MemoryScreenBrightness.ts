/*
 * Models the raise and restore rules in memory: the saved level doubles as the raised flag, and
 * repeated calls are recorded without changing the level again. From 0.4, raise gives 1 and
 * restore gives 0.4.
 */
import type { ScreenBrightnessAdapter } from './ScreenBrightnessAdapter';

/** Screen brightness for unit tests: a level from 0 to 1 and the calls made. */
export class MemoryScreenBrightness implements ScreenBrightnessAdapter {
  readonly canChange = true;
  readonly calls: Array<'raise' | 'restore'> = [];
  private saved: number | undefined;

  constructor(public level = 0.4) {}

  get raised(): boolean {
    // Compared with undefined, so a saved level of 0 still counts as raised.
    return this.saved !== undefined;
  }

  async raise(): Promise<void> {
    this.calls.push('raise');
    if (this.saved !== undefined) return;
    this.saved = this.level;
    this.level = 1;
  }

  async restore(): Promise<void> {
    this.calls.push('restore');
    if (this.saved === undefined) return;
    this.level = this.saved;
    this.saved = undefined;
  }
}
