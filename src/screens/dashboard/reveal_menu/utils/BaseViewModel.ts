import { isAborted } from '../../../../services/api/HttpCore';
import type { AppServices } from '../../../../services/AppServices';
import { errorText, log } from '../../../../utilities/log';
import { ViewModel } from '../../../../utilities/ViewModel';
import { DATA_TYPE_TITLE_KEYS, type DataTypes } from '../DataTypes';
import type { BaseViewContract } from './baseViewContract';
import { RECORD_FETCHES } from './recordFetches';

export type BaseViewServices = Pick<AppServices, 'session' | 'api'>;

/**
 * The frame of one record page: on opening it fetches the page's list, but only when the
 * session has none (so a reopened page shows its kept list at once and sends nothing). The
 * fetch is cancelled when the page closes.
 */
export class BaseViewModel extends ViewModel implements BaseViewContract {
  constructor(
    private readonly services: BaseViewServices,
    readonly type: DataTypes,
  ) {
    super();
  }

  get titleKey(): string {
    return DATA_TYPE_TITLE_KEYS[this.type];
  }

  /** `getIndexedData`: the page's fetch when its list is absent. */
  async getIndexedData(): Promise<void> {
    const { session, api } = this.services;
    const page = RECORD_FETCHES[this.type];
    if (page.present(session)) return;
    await this.fetchWithLoading(() => page.fetch(api, session, { signal: this.signal }));
  }

  /** Loading on, the fetch, loading off: the second rebuild shows a plain list's result. */
  async fetchWithLoading(fetch: () => Promise<unknown>): Promise<void> {
    this.changeLoading();
    try {
      await fetch();
    } catch (error) {
      if (!isAborted(error)) log('BaseView ' + errorText(error));
    } finally {
      this.changeLoading();
    }
  }
}
