import type { BookDetailsModel } from '../../../../models/BookDetailsModel';
import { Routes } from '../../../../routes/Routes';
import { isJsonMap } from '../../../../services/api/envelopes';
import { type CallOptions, isAborted } from '../../../../services/api/HttpCore';
import type { AppServices } from '../../../../services/AppServices';
import { errorText, log } from '../../../../utilities/log';
import type { JsonMap } from '../../../../utilities/UserRecords';
import { optionalText } from '../../../../utilities/valueText';
import { fieldOf } from './recordEntry';

export type DataHelperServices = Pick<AppServices, 'session' | 'api' | 'ui' | 'platform'>;

/** Error messages of the record pages stay 1.5 s. */
export const RECORD_MESSAGE_MS = 1500;

/** responseHeader → status as text, and the first document, of a header answer. */
function headerAnswer(answer: unknown): {
  status: string | undefined;
  record: JsonMap | undefined;
} {
  if (!isJsonMap(answer)) return { status: undefined, record: undefined };
  const header = answer.responseHeader;
  const status = isJsonMap(header) ? optionalText(header.status) : undefined;
  const docs = isJsonMap(answer.response) ? answer.response.docs : undefined;
  const first: unknown = Array.isArray(docs) ? docs[0] : undefined;
  return { status, record: isJsonMap(first) ? first : undefined };
}

/** Opens a record's title in the book details from the record pages. */
export class DataHelper {
  private busy = false;

  constructor(private readonly services: DataHelperServices) {}

  /**
   * Book details for a record entry (a donation: its document, `sUyeBagis`): online check,
   * the library's search settings, the copy (`sDemirbasDetay`), then the details route. A
   * second tap while one is being looked up does nothing.
   */
  async goToBookDetailFn(
    entry: JsonMap,
    { sUyeBagis = false }: { sUyeBagis?: boolean } = {},
    options: CallOptions = {},
  ): Promise<void> {
    if (this.busy) return;
    const { session, api, ui } = this.services;
    const error = (key: string) =>
      ui.showMessage('error', { key }, { duration: RECORD_MESSAGE_MS });
    const online = await this.services
      .platform('connectivity')
      .hasInternet()
      .catch(() => false);
    if (!online) {
      error('_noConnection');
      return;
    }
    this.busy = true;
    const loading = ui.showLoading();
    try {
      const baseUrl = session.libraryUrl;
      const settings = await api.sKtpAramaAyarlariAl(baseUrl, options);
      if (!settings.success) {
        error('_ayarAlinmadiTmp');
        return;
      }
      const copy = sUyeBagis
        ? optionalText(entry.kunyeDemirbasKN_str)
        : fieldOf(entry, 'kunyeDemirbasKN');
      const { status, record } = headerAnswer(
        await api.sDemirbasDetay(baseUrl, copy ?? '', options),
      );
      if (status === '0' && record) {
        loading.hide();
        const model: BookDetailsModel = { baseUrl, record };
        void ui.push(Routes.bookDetails, model);
        return;
      }
      // a "found" answer without a document cannot be shown: it counts as not found
      error(status === '401' || status === '0' ? '_kayitbulunamadi' : '_hatatekrardene');
    } catch (e) {
      if (isAborted(e)) return;
      log('goToBookDetailFn ' + errorText(e));
      error('_hatatekrardene');
    } finally {
      loading.hide();
      this.busy = false;
    }
  }
}
