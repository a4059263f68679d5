import { launchKindOf, type LauncherAdapter } from './LauncherAdapter';

/** Launching for unit tests: records the addresses it was asked to open. */
export class MemoryLauncher implements LauncherAdapter {
  readonly opened: string[] = [];

  constructor(public answer = true) {}

  async openUrl(url: string): Promise<boolean> {
    if (!launchKindOf(url)) return false;
    this.opened.push(url);
    return this.answer;
  }
}
