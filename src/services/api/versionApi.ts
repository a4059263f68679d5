import { log } from '../../utilities/log';
import type { JsonMap } from '../../utilities/UserRecords';
import type { ApiContext } from './ApiContext';
import { isJsonMap } from './envelopes';
import { type CallOptions, guarded, httpStatusError } from './HttpCore';

/** The versions and release notes file, under the central base URL. */
export const VERSIONS_PATH = '/json/versiyon.json';

function storeVersion(file: JsonMap, store: string): string {
  const member = file[store];
  return isJsonMap(member) ? String(member.version) : 'undefined';
}

/**
 * The decoded versions file (`getCurrentAppVersion`): a plain GET of the form client with the
 * common 12-second limit. The three store versions are logged. Any failure (also a body that
 * is not a JSON object) logs "getCurrentAppVersion " with the error and gives nothing.
 */
export function getCurrentAppVersion(
  api: ApiContext,
  options: CallOptions = {},
): Promise<JsonMap | undefined> {
  return guarded('getCurrentAppVersion', undefined, async () => {
    const answer = await api.http.get(api.centralBaseUrl + VERSIONS_PATH, options);
    if (answer.status !== 200) throw httpStatusError(answer.status);
    const file = answer.json();
    if (!isJsonMap(file)) throw new Error('Malformed answer: the versions file is not an object');
    log('AppStore   : ' + storeVersion(file, 'apple'));
    log('GooglePlay : ' + storeVersion(file, 'google'));
    log('AppGallery : ' + storeVersion(file, 'huawei'));
    return file;
  });
}
