import { vi } from 'vitest';
import { ApiResponse } from '../models/ApiResponse';
import type { BookSearchResultModel } from '../models/BookSearchResultModel';
import { RequestAbortedException } from '../services/api/HttpCore';
import { UserRecords } from '../utilities/UserRecords';
import { RecordingUi } from './RecordingUi';
import { BookSearchResultViewModel } from '../screens/dashboard/katalog_tarama/book_search_result/BookSearchResultViewModel';
import type {
  PageOutcome,
  PageRequest,
} from '../screens/dashboard/katalog_tarama/book_search_result/pageRequest';

/** Test helpers: a results screen over a fake catalogue. */

export const model: BookSearchResultModel = {
  fieldName: 'tum_txt',
  libraryNumber: '*',
  searchText: 'Gezgin Kitaplığı',
  baseUrl: 'http://127.0.0.1/lib/KTP001',
  libraryName: 'Merkez Halk Kütüphanesi',
};

export const SETTINGS = {
  facetAlanlar: { kunyeKutuphaneKN_str: '_kutuphane', qDil_strs: '_kunyedil' },
  vlKutuphane: '1Ω|Merkez\r\n2Ω|Çocuk',
  vlDil: 'tur|Türkçe\r\nkir|Kırgızca',
};

type Reply = PageOutcome | 'auto';

export async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * A catalogue of `total` records answering page requests (4 of them in Kyrgyz, for the
 * language filter). With `autoAnswer` every request is answered at once; otherwise each
 * waits until `answer(reply)` settles the oldest waiting one ('auto' = the page from the data).
 */
export function fakeCatalog(total: number, autoAnswer = true) {
  const requests: PageRequest[] = [];
  const waiting: Array<(reply: Reply) => void> = [];
  /** The signals the requests came with, in order. */
  const signals: Array<AbortSignal | undefined> = [];
  const pageOf = (request: PageRequest): PageOutcome => {
    const language = request.query['dAramaFiltre[qDil_strs]'];
    const count = language === 'kir' ? 4 : total;
    const docs = Array.from(
      { length: Math.max(0, Math.min(15, count - request.start)) },
      (_, i) => ({ kunyeEserAdi_str: `Eser ${request.start + i + 1}` }),
    );
    const buckets = [
      { val: 'tur', count: total - 4 },
      { val: 'kir', count: 4 },
    ];
    return { kind: 'ok', numFound: count, docs, facets: [['qDil_strs', { buckets }]] };
  };
  const requestPage = (request: PageRequest, signal?: AbortSignal): Promise<PageOutcome> => {
    requests.push(request);
    signals.push(signal);
    if (autoAnswer) return Promise.resolve(pageOf(request));
    return new Promise((resolve, reject) => {
      const answer = (reply: Reply) => resolve(reply === 'auto' ? pageOf(request) : reply);
      waiting.push(answer);
      // a cancelled request fails like the request client's, and waits no more
      signal?.addEventListener('abort', () => {
        const index = waiting.indexOf(answer);
        if (index >= 0) waiting.splice(index, 1);
        reject(new RequestAbortedException());
      });
    });
  };
  return {
    requests,
    signals,
    requestPage,
    starts: () => requests.map((r) => r.start),
    get waiting() {
      return waiting.length;
    },
    async answer(reply: Reply = 'auto') {
      const next = waiting.shift();
      if (!next) throw new Error('no request is waiting');
      next(reply);
      await flush();
    },
    /** Settles the oldest waiting request without letting its receiver run yet. */
    answerNow(reply: Reply = 'auto') {
      const next = waiting.shift();
      if (!next) throw new Error('no request is waiting');
      next(reply);
    },
  };
}

export function setUpResults(
  total: number,
  options: { autoAnswer?: boolean; settings?: boolean; translate?: (key: string) => string } = {},
) {
  const session = UserRecords.resetForTest();
  const catalog = fakeCatalog(total, options.autoAnswer ?? true);
  const ui = new RecordingUi();
  const navigation = { push: vi.spyOn(ui, 'push'), maybePop: vi.spyOn(ui, 'pop') };
  const showCase = { showTutorial: vi.fn() };
  /** The keys of the error messages shown. */
  const errors: string[] = [];
  const showMessage = ui.showMessage.bind(ui);
  ui.showMessage = (type, message, messageOptions) => {
    if (type === 'error') errors.push('key' in message ? message.key : message.text);
    showMessage(type, message, messageOptions);
  };
  const loadSearchSettings = vi.fn(async (_baseUrl: string, _options?: unknown) => {
    if (options.settings === false) return ApiResponse.failed();
    session.sKtpGenelAyarlarFieldDataTmp.value = SETTINGS;
    return ApiResponse.ok();
  });
  const api = {
    sAramaListe: (
      baseUrl: string,
      fieldName: string,
      searchText: string,
      libraryNumber: string,
      start: number,
      query: Readonly<Record<string, string>> = {},
      callOptions: { signal?: AbortSignal } = {},
    ) =>
      catalog.requestPage(
        { baseUrl, fieldName, searchText, libraryNumber, start, query },
        callOptions.signal,
      ),
    sKtpAramaAyarlariAl: loadSearchSettings,
  };
  const texts: Record<string, string> = { _kutuphane: 'Kütüphane', _kunyedil: 'Dil' };
  const vm = new BookSearchResultViewModel(
    model,
    { session, ui, api },
    {
      showCase,
      translate: options.translate ?? ((key) => texts[key] ?? key),
    },
  );
  return { vm, catalog, ui, navigation, showCase, errors, session, loadSearchSettings };
}
