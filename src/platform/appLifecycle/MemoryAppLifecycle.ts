import type { AppLifecycleAdapter } from './AppLifecycleAdapter';

/** The app's lifetime in unit tests: counts the exits asked for. */
export class MemoryAppLifecycle implements AppLifecycleAdapter {
  exits = 0;

  constructor(public canExit = true) {}

  async exitApp(): Promise<boolean> {
    this.exits++;
    return this.canExit;
  }
}
