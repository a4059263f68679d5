import { rehearse, SAMPLE_WORDS as WORDS } from '../../../../app/rehearse';
import { useServices } from '../../../../app/useServices';
import type { CatalogRecord } from '../../../../models/BookDetailsModel';
import type { BookSearchResultModel } from '../../../../models/BookSearchResultModel';
import { useViewModel } from '../../../../utilities/ViewModel';
import { BookSearchResultScreen } from './BookSearchResultView';
import { BookSearchResultViewModel } from './BookSearchResultViewModel';
import { PAGE_SIZE } from './pageRequest';

/** A search of nothing in no library: the rehearsal never asks a server for anything. */
const NO_SEARCH: BookSearchResultModel = {
  fieldName: '',
  libraryNumber: '',
  searchText: '',
  baseUrl: '',
  libraryName: '',
};

/**
 * A record without a cover (a cover would be asked of a server) whose tile shows every text:
 * title, author, a status label and the place line.
 */
function sampleRecord(): CatalogRecord {
  return {
    kunyeEserAdi_str: WORDS,
    kunyeYazar_str: WORDS,
    kunyeDurumBilgisiWeb_str: '01',
    kunyeSiniflamaYer_str: WORDS,
    kunyeYayinTarihi_str: WORDS,
  };
}

/**
 * The results screen as its first visit draws it: opening (the progress ring, a title bar
 * without actions), or with a first page of (sample) records of more, the actions and the last
 * row's ring. Its view model is never started, so it sends no request.
 */
function ResultScreenRehearsal({ opening }: { opening: boolean }) {
  const services = useServices();
  const vm = useViewModel(() => {
    // a new view model is opening
    const created = new BookSearchResultViewModel(NO_SEARCH, services);
    if (!opening) {
      created.records = Array.from({ length: PAGE_SIZE }, sampleRecord);
      created.found = 2 * PAGE_SIZE;
      // the next page as if on its way (the last row's ring): the end of the list asks for none
      created.inFlight = true;
      created.changeLoading(false);
    }
    return created;
  });
  return <BookSearchResultScreen vm={vm} />;
}

/**
 * Draws the results screen unseen, opening and then with a page of records, so that the
 * user's first visit finds its code compiled, its style rules written and its parts laid out
 * once already: it then opens as quickly as a later visit.
 */
export async function rehearseResultScreen(): Promise<void> {
  await rehearse(<ResultScreenRehearsal opening />);
  await rehearse(<ResultScreenRehearsal opening={false} />);
}
