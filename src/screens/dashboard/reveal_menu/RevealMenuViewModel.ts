import type { AppServices } from '../../../services/AppServices';
import { errorText, log } from '../../../utilities/log';
import { ViewModel } from '../../../utilities/ViewModel';
import { ALL_DATA_TYPES, DATA_TYPE_TITLE_KEYS, type DataTypes } from './DataTypes';
import type { MenuEntry, RevealMenuContract } from './revealMenuContract';

export type RevealMenuServices = Pick<AppServices, 'ui'>;

/** How long the menu's circle takes to open, and how long one tile's fade takes. */
export const REVEAL_MS = 600;
export const TILE_FADE_MS = 800;

/** Tile `i` starts fading in after 500 − 50 × i ms: the last tile first, the first one last. */
export function tileDelayMs(index: number): number {
  return Math.max(0, 500 - 50 * index);
}

/** The records menu's way to the record pages (loaded with their first use); tests replace it. */
export interface RevealMenuFlows {
  openRecordPage: (services: RevealMenuServices, type: DataTypes) => Promise<void>;
}

const defaultFlows: RevealMenuFlows = {
  openRecordPage: async (services, type) =>
    (await import('./utils/openRecordPage')).openRecordPage(services.ui, type),
};

/** The records tab: nine tiles, one per record page. */
export class RevealMenuViewModel extends ViewModel implements RevealMenuContract {
  readonly entries: readonly MenuEntry[] = ALL_DATA_TYPES.map((type) => ({
    type,
    title: DATA_TYPE_TITLE_KEYS[type],
  }));

  constructor(
    private readonly services: RevealMenuServices,
    private readonly flows: RevealMenuFlows = defaultFlows,
  ) {
    super();
  }

  private opening = false;

  /** Opens a tile's page; a second tap before that page has closed again opens nothing. */
  open(type: DataTypes): void {
    if (this.opening) return;
    this.opening = true;
    this.flows
      .openRecordPage(this.services, type)
      .catch((error: unknown) => {
        log('openRecordPage ' + errorText(error));
        this.services.ui.showMessage('error', { key: '_hatatekrardene' });
      })
      .finally(() => (this.opening = false));
  }
}
