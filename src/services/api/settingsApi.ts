import { AramaAyarCacheManager } from '../../utilities/AramaAyarCacheManager';
import { errorText, log } from '../../utilities/log';
import { UserRecords } from '../../utilities/UserRecords';
import { ApiResponse } from '../../models/ApiResponse';
import { optionalText } from '../../utilities/valueText';
import { type ApiContext, libraryEndpoint } from './ApiContext';
import { firstDoc, firstRecordFieldData } from './envelopes';
import { isTimeout } from './HttpCore';

/**
 * The general settings of a library (`fieldData` of the answer's first record), kept for the
 * signed-in library. A non-200 answer leaves the kept settings as they are; any other failure
 * clears them.
 */
export async function sKtpGenelAyarlariAl(api: ApiContext, baseUrl: string): Promise<ApiResponse> {
  const session = UserRecords.instance;
  try {
    const answer = await api.http.postForm(libraryEndpoint(baseUrl), [
      ['dIstekTuru', 'sKtpGenelAyarlariAl'],
    ]);
    if (answer.status !== 200) {
      log('sKtpGenelAyarlariAl HTTP Request Error: ' + answer.status);
      return ApiResponse.failed();
    }
    const record = firstRecordFieldData(answer.json());
    session.gWebOdaKiralamaVY = optionalText(record.gWebOdaKiralamaVY);
    session.sKtpGenelAyarlarFieldData.value = record;
    return ApiResponse.ok();
  } catch (error) {
    log('sKtpGenelAyarlariAl ' + errorText(error));
    session.sKtpGenelAyarlarFieldData.value = undefined;
    return ApiResponse.failed(isTimeout(error));
  }
}

/**
 * The search settings of a library (the answer's first document), from the per-run cache when
 * it holds them; kept as the settings of the library most recently asked for.
 */
export async function sKtpAramaAyarlariAl(
  api: ApiContext,
  baseUrl: string,
  cache: AramaAyarCacheManager = AramaAyarCacheManager.instance,
): Promise<ApiResponse> {
  const session = UserRecords.instance;
  const cached = cache.getValueFromCache(baseUrl);
  if (cached !== undefined) {
    session.sKtpGenelAyarlarFieldDataTmp.value = cached;
    return ApiResponse.ok();
  }
  try {
    const answer = await api.http.postForm(libraryEndpoint(baseUrl), [
      ['dIstekTuru', 'sKtpAramaAyarlariAl'],
    ]);
    if (answer.status !== 200) {
      log('sKtpAramaAyarlariAl HTTP Request Error: ' + answer.status);
      return ApiResponse.failed();
    }
    const document = firstDoc(answer.json());
    session.sKtpGenelAyarlarFieldDataTmp.value = document;
    cache.addToCache(baseUrl, document);
    return ApiResponse.ok();
  } catch (error) {
    if (isTimeout(error)) {
      log('sKtpAramaAyarlariAl Timeout');
      return ApiResponse.failed(true);
    }
    log('sKtpAramaAyarlariAl ' + errorText(error));
    return ApiResponse.failed();
  }
}
