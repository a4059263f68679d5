import { ApiService } from '../../../../services/ApiService';
import type { PageRequester } from './pageRequest';

/** Page requests through the request client. */
export const apiPageRequester: PageRequester = (request) =>
  ApiService.instance.sAramaListe(
    request.baseUrl,
    request.fieldName,
    request.searchText,
    request.libraryNumber,
    request.start,
    request.query,
  );
