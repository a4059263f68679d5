/*
 * Serves the returns and the reading archive from one class, with the type choosing the session
 * list, total and request. The lists live in the session and not here: fetched pages are written
 * there, and a listener on the chosen list redraws the page. The export first loads the remaining
 * pages into that same session list, then turns the list into CSV bytes and hands them to the
 * share adapter, publishing its progress in `exporting`.
 */
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { isAborted } from '../../../../../services/api/HttpCore';
import { errorText, log } from '../../../../../utilities/log';
import type { JsonMap } from '../../../../../utilities/UserRecords';
import { DataTypes } from '../../DataTypes';
import { RECORD_FETCHES } from '../../utils/recordFetches';
import { RecordPageViewModel, type RecordPageServices } from '../../utils/RecordPageViewModel';
import { archiveCsv, archiveFileName, CSV_MIME_TYPE } from './archiveCsv';
import type { ExportProgress, HistoryContract } from './historyContract';
import { loadWholeArchive } from './loadWholeArchive';

/** The returns page or the reading archive page (paged lists), the archive with its export. */
export class HistoryViewModel extends RecordPageViewModel implements HistoryContract {
  /**
   * Undefined while no export runs; a set value also blocks a second start.
   */
  exporting: ExportProgress | undefined;

  constructor(
    services: RecordPageServices,
    readonly type: DataTypes.Iadelerim | DataTypes.Arsivim,
    private readonly today: () => Date = () => new Date(),
  ) {
    // This call has to come first, because `type`, which `isArchive` reads below, is assigned only
    // after it returns.
    super(services);
    const slot = this.isArchive
      ? services.session.sUyeArsivFieldData
      : services.session.sUyeIadeFieldData;
    // the page follows its observable list: pages fetched by the pager appear without reopening
    this.addDisposer(slot.addListener(() => this.updateScreen()));
  }

  private get isArchive(): boolean {
    return this.type === DataTypes.Arsivim;
  }

  get entries(): readonly JsonMap[] | undefined {
    const s = this.services.session;
    return (this.isArchive ? s.sUyeArsivFieldData : s.sUyeIadeFieldData).value;
  }

  get total(): number {
    const s = this.services.session;
    return this.isArchive ? s.sUyeArsivTotal : s.sUyeIadeTotal;
  }

  get canExport(): boolean {
    // A list that is not loaded counts as empty, so the export is offered only once there is an
    // entry.
    return this.isArchive && (this.entries?.length ?? 0) > 0;
  }

  fetchMore(): Promise<boolean> {
    return this.fetchNextPage(RECORD_FETCHES[this.type].fetch);
  }

  /**
   * The whole archive as a CSV file (every server page is fetched first, with the progress
   * shown), handed to the share sheet natively or downloaded in the browser.
   */
  async exportArchive(): Promise<void> {
    // A call on the returns page or during a running export does nothing. The second check works
    // because `exporting` is set before the first await.
    if (!this.isArchive || this.exporting) return;
    const { session, api, ui } = this.services;
    ui.hideMessage();
    this.updateScreen(
      () => (this.exporting = { loaded: this.entries?.length ?? 0, total: this.total }),
    );
    try {
      const complete = await loadWholeArchive(
        api,
        session,
        (p) => this.updateScreen(() => (this.exporting = p)),
        { signal: this.signal },
      );
      // An incomplete load ends here, so a partial archive is not handed on as if it were whole.
      // The `finally` block still clears the progress.
      if (!complete) {
        this.say('error', '_hatatekrardene');
        return;
      }
      const t = getLanguageValue;
      // The list is read from the session after loading, so it includes the pages just fetched.
      const csv = archiveCsv(session.sUyeArsivFieldData.value ?? [], {
        title: t('_eseradi'),
        author: t('_yazar'),
        copyNumber: t('_demirbas'),
        loanDate: t('_alistrh'),
        returnDate: t('_iadetrh'),
      });
      const outcome = await this.services.platform('share').shareFile({
        fileName: archiveFileName(this.today()),
        mimeType: CSV_MIME_TYPE,
        bytes: new TextEncoder().encode(csv),
        title: t('_arsivim'),
      });
      // Any other outcome brings no message, as when the share sheet has taken the file.
      if (outcome === 'downloaded') this.say('success', '_basarili');
      else if (outcome === 'unavailable') this.say('error', '_hatatekrardene');
    } catch (error) {
      // An abort through the page's signal is no failure to report, so it is neither logged nor
      // shown.
      if (!isAborted(error)) {
        log('exportArchive ' + errorText(error));
        this.say('error', '_hatatekrardene');
      }
    } finally {
      this.updateScreen(() => (this.exporting = undefined));
    }
  }
}
