/*
 * Loads the questions once per call and publishes them with a status that the view draws from. It
 * starts at 'loading' with an empty list, and load moves it to 'ready' or 'failed'.
 */
import type { PagFaq } from '../../../../../models/PagFaq';
import { isAborted } from '../../../../../services/api/HttpCore';
import type { AppServices } from '../../../../../services/AppServices';
import { errorText, log } from '../../../../../utilities/log';
import { ViewModel } from '../../../../../utilities/ViewModel';

export type FaqServices = Pick<AppServices, 'session' | 'api'>;

export interface FaqState {
  /** `failed`: the load itself broke (the empty element); an empty list is `ready`. */
  readonly status: 'loading' | 'ready' | 'failed';
  readonly questions: readonly PagFaq[];
}

/** The questions page: the library's own questions, else the central ones. */
export class FaqViewModel extends ViewModel implements FaqState {
  status: FaqState['status'] = 'loading';
  questions: readonly PagFaq[] = [];

  constructor(private readonly services: FaqServices) {
    super();
  }

  async load(): Promise<void> {
    const { api, session } = this.services;
    try {
      const list = await api.pagSSS(session.libraryUrl, { signal: this.signal });
      // List and status change in one update, so no redraw shows 'ready' with the old list.
      this.updateScreen(() => {
        this.questions = list;
        this.status = 'ready';
      });
    } catch (error) {
      // An aborted request is no failure: it is not logged, and the status stays as it was.
      if (isAborted(error)) return;
      log('pagSSS ' + errorText(error));
      this.updateScreen(() => (this.status = 'failed'));
    }
  }
}
