import { launchKindOf, type LauncherAdapter, type MapApp, type MapPlace } from './LauncherAdapter';

/** Launching for unit tests: records the addresses it was asked to open. */
export class MemoryLauncher implements LauncherAdapter {
  readonly opened: string[] = [];
  /** The map applications the fake device has. */
  mapApps: MapApp[] = [];
  /** The places shown, with the application asked. */
  readonly shownInMaps: Array<{ app: MapApp; place: MapPlace }> = [];

  constructor(public answer = true) {}

  async openUrl(url: string): Promise<boolean> {
    if (!launchKindOf(url)) return false;
    this.opened.push(url);
    return this.answer;
  }

  async installedMapApps(): Promise<MapApp[]> {
    return [...this.mapApps];
  }

  async showInMapApp(app: MapApp, place: MapPlace): Promise<boolean> {
    this.shownInMaps.push({ app, place });
    return this.answer;
  }
}
