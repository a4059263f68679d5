import { Debouncer } from '../../utilities/Debouncer';
import type { LibraryEntry } from '../../utilities/UserRecords';
import { valueText } from '../../utilities/valueText';
import {
  FILTER_DEBOUNCE_MS,
  type PickerScreen,
  type PickerServices,
  type TextController,
} from './pickerServices';
import { branchRowsOf } from '../../models/Library';

// Lower case with both the Turkish rules (I → ı, İ → i) and the general ones (I → i; the
// dot that İ leaves behind removed), so "izmir", "İZMİR" and "IZMIR" all find "İzmir" and
// "kız" and "KIZ" both find "Kızılay".
function lowerForms(text: string): [string, string] {
  return [text.toLocaleLowerCase('tr'), text.toLowerCase().replace(/\u0307/g, '')];
}

/** Does `field` contain `needle` (already lower-cased forms) in any case? */
function containsAnyCase(field: unknown, needles: [string, string]): boolean {
  const [turkish, general] = lowerForms(valueText(field));
  return turkish.includes(needles[0]) || general.includes(needles[1]);
}

/** Filter texts shorter than this list the whole directory. */
export const MIN_FILTER_LENGTH = 3;

/**
 * The entries a filter text lists: the whole directory for fewer than 3 characters; else
 * (the text lower-cased and trimmed) those whose whole-library row name, that row's
 * position 2, `ktpadi` or `ktpadresi` contain it in any case, in directory order.
 */
export function filterDirectory(directory: readonly LibraryEntry[], text: string): LibraryEntry[] {
  if (text.length < MIN_FILTER_LENGTH) return [...directory];
  const needles = lowerForms(text.trim());
  return directory.filter((entry) => {
    const first = branchRowsOf(entry)[0];
    return [first?.[1], first?.[2], entry.ktpadi, entry.ktpadresi].some((field) =>
      containsAnyCase(field, needles),
    );
  });
}

/** The picker's text filter: the list follows the filter text 500 ms after it last changed. */
export class PickerFiltering {
  private readonly debouncer = new Debouncer();

  constructor(
    private readonly services: PickerServices,
    private readonly screen: PickerScreen,
    readonly searchController: TextController,
  ) {}

  get text(): string {
    return this.searchController.value;
  }

  /** Every change of the filter text filters after 500 ms; a later change cancels it. */
  onFilterChanged(text: string): void {
    this.searchController.set(text);
    this.screen.updateScreen();
    this.debouncer.debounce(() => this.searchWithWord(text), FILTER_DEBOUNCE_MS);
  }

  searchWithWord(text: string): void {
    const { api } = this.services;
    this.screen.updateScreen(
      () => (api.kutuphaneAramaListesi = filterDirectory(api.kutuphaneListesi, text)),
    );
  }

  /** Forgets the filter text and any filtering still waiting. */
  clear(): void {
    this.cancel();
    this.searchController.set('');
  }

  cancel(): void {
    this.debouncer.cancel();
  }
}
