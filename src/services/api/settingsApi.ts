import { AramaAyarCacheManager } from '../../utilities/AramaAyarCacheManager';
import { log } from '../../utilities/log';
import { ApiResponse } from '../../models/ApiResponse';
import { optionalText } from '../../utilities/valueText';
import { type ApiContext, libraryEndpoint } from './ApiContext';
import { firstDoc, firstRecordFieldData } from './envelopes';
import { type CallOptions, guarded, isTimeout, timeoutOrErrorText } from './HttpCore';

/**
 * The general settings of a library (`fieldData` of the answer's first record), kept for the
 * signed-in library. A non-200 answer leaves the kept settings as they are; any other failure
 * clears them.
 */
export function sKtpGenelAyarlariAl(
  api: ApiContext,
  baseUrl: string,
  options: CallOptions = {},
): Promise<ApiResponse> {
  const { session } = api;
  const failed = (error: unknown) => {
    session.sKtpGenelAyarlarFieldData.value = undefined;
    return ApiResponse.failed(isTimeout(error));
  };
  return guarded('sKtpGenelAyarlariAl', failed, async () => {
    const answer = await api.http.postForm(
      libraryEndpoint(baseUrl),
      [['dIstekTuru', 'sKtpGenelAyarlariAl']],
      options,
    );
    if (answer.status !== 200) {
      log('sKtpGenelAyarlariAl HTTP Request Error: ' + answer.status);
      return ApiResponse.failed();
    }
    const record = firstRecordFieldData(answer.json());
    session.gWebOdaKiralamaVY = optionalText(record.gWebOdaKiralamaVY);
    session.sKtpGenelAyarlarFieldData.value = record;
    return ApiResponse.ok();
  });
}

/**
 * The search settings of a library (the answer's first document), from the per-run cache when
 * it holds them; kept as the settings of the library most recently asked for.
 */
export async function sKtpAramaAyarlariAl(
  api: ApiContext,
  baseUrl: string,
  cache: AramaAyarCacheManager = AramaAyarCacheManager.instance,
  options: CallOptions = {},
): Promise<ApiResponse> {
  const { session } = api;
  const cached = cache.getValueFromCache(baseUrl);
  if (cached !== undefined) {
    session.sKtpGenelAyarlarFieldDataTmp.value = cached;
    return ApiResponse.ok();
  }
  return guarded(
    'sKtpAramaAyarlariAl',
    (error) => ApiResponse.failed(isTimeout(error)),
    async () => {
      const answer = await api.http.postForm(
        libraryEndpoint(baseUrl),
        [['dIstekTuru', 'sKtpAramaAyarlariAl']],
        options,
      );
      if (answer.status !== 200) {
        log('sKtpAramaAyarlariAl HTTP Request Error: ' + answer.status);
        return ApiResponse.failed();
      }
      const document = firstDoc(answer.json());
      session.sKtpGenelAyarlarFieldDataTmp.value = document;
      cache.addToCache(baseUrl, document);
      return ApiResponse.ok();
    },
    timeoutOrErrorText,
  );
}
