import { rehearse, SAMPLE_WORDS as WORDS } from '../../../../app/rehearse';
import { useServices } from '../../../../app/useServices';
import type { CatalogRecord } from '../../../../models/BookDetailsModel';
import { useViewModel } from '../../../../utilities/ViewModel';
import { BookDetailsScreen } from './BookDetailsView';
import { BookDetailsViewModel } from './BookDetailsViewModel';
import type { BookDetailsServices } from './detailsServices';
import { PROPERTY_TABLE } from './propertyTable';

/** A blank picture of its own (one transparent pixel): drawing it asks no server. */
const BLANK_PICTURE =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * A record of no library with a text in every row the details show (those named by a value
 * list stay empty: no list knows the words), a status label, and a title with authors long
 * enough to be shrunk to fit its lines.
 */
function sampleRecord(): CatalogRecord {
  const record: CatalogRecord = {
    kunyeEserAdiYazarlar_str: Array.from({ length: 12 }, () => WORDS).join(' '),
    kunyeDurumBilgisiWeb_str: '01',
  };
  for (const spec of PROPERTY_TABLE)
    for (const key of spec.key.split('+')) if (spec.list === undefined) record[key] = WORDS;
  return record;
}

/** The details' view model, never started: it sends no request and starts no timer. */
class RehearsalViewModel extends BookDetailsViewModel {
  constructor(
    services: BookDetailsServices,
    private readonly picture: string,
  ) {
    super({ baseUrl: '', record: sampleRecord() }, services);
  }

  override getImageUrl(): string {
    return this.picture;
  }
}

/** What a rehearsal draws: the screen opening, or a record with a cover or without one. */
type Stage = 'opening' | 'cover' | 'noCover';

/**
 * The details screen as its first visit draws it: opening (the progress ring, a title bar
 * without actions), then with the record: the header card with its cover (or the placeholder
 * picture) and fitted title, the property cards and the title bar's actions.
 */
function DetailsScreenRehearsal({ stage }: { stage: Stage }) {
  const services = useServices();
  const vm = useViewModel(() => {
    const created = new RehearsalViewModel(services, stage === 'cover' ? BLANK_PICTURE : '');
    if (stage !== 'opening') created.changeLoading(false);
    return created;
  });
  return <BookDetailsScreen vm={vm} />;
}

/**
 * Draws the details screen unseen, opening and then with a record (with and without a cover),
 * so that the user's first visit finds its code compiled, its style rules written and its
 * parts laid out once already: it then opens as quickly as a later visit.
 */
export async function rehearseDetailsScreen(): Promise<void> {
  for (const stage of ['opening', 'cover', 'noCover'] as const)
    await rehearse(<DetailsScreenRehearsal stage={stage} />);
}
