/*
 * Renders the whole picker with a fake directory service and checks what a user would see in both
 * modes. Each test gets fresh services and a fresh session, may replace `load` to change how the
 * directory arrives, and then calls `show`. The results are read from the page by role and name
 * and, for the choices made, from the session.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryGeolocation } from '../../platform/geolocation/MemoryGeolocation';
import { SliderProvider } from '../../provider/SliderProvider';
import { LocationService } from '../../services/LocationService';
import { captureLog, freshServices } from '../../test/testFetch';
import { LibrarySearch } from '../../utilities/LibrarySearch';
import type { LibraryEntry, UserRecords } from '../../utilities/UserRecords';
import { forgetExpansionStates } from '../../widgets/AppExpansionTile';
import { CheckBoxType } from './CheckBoxType';
import { ModalView } from './ModalView';
import type { PickerServices } from './ModalViewModel';
import { sampleDirectory } from '../../test/pickerTestData';

// Texts come back as their translation keys, which is why the queries below look for names such as
// "_tekrardene".
vi.mock('../../l10n/getLanguageValue', () => ({ getLanguageValue: (key: string) => key }));
vi.mock('../../widgets/LazyLottie', () => ({ LazyLottie: () => null }));

let session: UserRecords;
let services: PickerServices;
/**
 * Held in a variable so that a test can swap the directory's answer, before rendering or between
 * two attempts.
 */
let load: () => Promise<LibraryEntry[]>;

beforeEach(async () => {
  const fresh = await freshServices();
  session = fresh.session;
  captureLog();
  // Remembered open groups would otherwise carry over from one test to the next and change which
  // branches are on the page.
  forgetExpansionStates();
  const api = {
    kutuphaneListesi: [] as LibraryEntry[],
    kutuphaneAramaListesi: [] as LibraryEntry[],
    // The arrow looks `load` up at call time; passing `load` itself would fix the value it has
    // here and ignore later replacements.
    dorvikKutuphaneListesi: () => load(),
  };
  // Fills the service's two lists as well as returning the directory, so a replacement that merely
  // returns entries leaves both lists empty.
  load = async () => {
    api.kutuphaneListesi = sampleDirectory();
    api.kutuphaneAramaListesi = [...api.kutuphaneListesi];
    return api.kutuphaneListesi;
  };
  services = {
    ...fresh.services,
    api,
    session,
    store: fresh.store,
    librarySearch: LibrarySearch.resetForTest(),
    refresh: { canRefreshLibraryList: () => false },
    slider: SliderProvider.resetForTest(),
    location: LocationService.resetForTest(new MemoryGeolocation()),
  };
});

/**
 * Location search is shown in multi mode alone, and the returned `close` mock lets a test count
 * how often the sheet asked to close.
 */
function show(mode: CheckBoxType, close = vi.fn()) {
  const controller = { value: '', set: (v: string) => void (controller.value = v) };
  render(
    <ModalView
      searchController={controller}
      mode={mode}
      showLocationSearch={mode === CheckBoxType.Multi}
      close={close}
      services={services}
    />,
  );
  return close;
}

describe('ModalView', () => {
  it('multi: libraries as groups, open where a branch is chosen; ticking a branch', async () => {
    // Set before rendering, because a group's initial state depends on the selection at that time.
    session.selectedLibraryNames.value = ['Alsancak Şubesi'];
    show(CheckBoxType.Multi);
    expect(
      await screen.findByRole('checkbox', { name: 'Merkez Halk Kütüphanesi' }),
    ).not.toBeChecked();
    // the Ege group starts open: its branches are there, the Ankara ones are not
    expect(screen.getByRole('checkbox', { name: 'Alsancak Şubesi' })).toBeChecked();
    // Absent rather than unticked: the branches of a closed group are not rendered, so the test
    // must open the group before ticking one.
    expect(screen.queryByRole('checkbox', { name: 'Çankaya Şubesi' })).toBeNull();
    expect(screen.getByRole('slider', { name: '_konumara Km' })).toBeInTheDocument();

    fireEvent.click(
      screen.getByRole('button', { name: '_altkutuphaneler: Merkez Halk Kütüphanesi' }),
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'Çankaya Şubesi' }));
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'Çankaya Şubesi' })).toBeChecked(),
    );
    // The new branch is added after the one already chosen; ticking does not replace the
    // selection.
    expect(session.selectedLibraryNames.value).toEqual(['Alsancak Şubesi', 'Çankaya Şubesi']);
  });

  it('multi: the filter narrows the list after the pause', async () => {
    show(CheckBoxType.Multi);
    const field = await screen.findByRole('textbox', { name: '_aramagir' });
    expect(field).toHaveAttribute('placeholder', 'Vorirav Üniversitesi Kütüphanesi');
    // Switched on after the field has been found, since `findByRole` itself waits with timers. The
    // `finally` restores real ones even if an expectation fails, so later tests are not stuck.
    vi.useFakeTimers();
    try {
      fireEvent.change(field, { target: { value: 'ege' } });
      // Still listed right after typing, which shows that the filter waits; the entry is gone once
      // 500 ms have passed.
      expect(screen.getByRole('checkbox', { name: 'Merkez Halk Kütüphanesi' })).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(500));
      expect(screen.queryByRole('checkbox', { name: 'Merkez Halk Kütüphanesi' })).toBeNull();
      expect(screen.getByRole('checkbox', { name: 'Ege Bilim Kütüphanesi' })).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('single: one card per sign-in library; choosing one closes the sheet', async () => {
    const close = show(CheckBoxType.Single);
    fireEvent.click(await screen.findByRole('checkbox', { name: 'ISPARTA İL HALK' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(session.loginSelectedLibName).toBe('ISPARTA İL HALK');
    expect(screen.queryByRole('slider')).toBeNull();
    // This library is in the directory but not offered for sign-in, so single mode leaves it out.
    expect(screen.queryByRole('checkbox', { name: 'Kent Arşivi' })).toBeNull();
  });

  it('shows the loading state, then the load error with a retry when no directory came', async () => {
    const loadedDirectory = load;
    let fail: (list: LibraryEntry[]) => void = () => undefined;
    // Stays pending until the test calls `fail`, which leaves time to see the loading state.
    // Despite its name, `fail` resolves the promise, here with an empty list.
    load = () => new Promise((resolve) => (fail = resolve));
    show(CheckBoxType.Multi);
    expect(screen.getByRole('progressbar', { name: '_yukleniyor' })).toBeInTheDocument();
    await act(async () => fail([]));
    const error = await screen.findByRole('alert');
    expect(error).toHaveTextContent('_kutuphaneListesiAlinamadi');
    expect(screen.queryByText('_bulunamadi')).toBeNull();

    // Puts back the loader saved at the start of the test, so the retry button gets the full
    // sample directory and the alert disappears.
    load = loadedDirectory;
    fireEvent.click(screen.getByRole('button', { name: '_tekrardene' }));
    expect(
      await screen.findByRole('checkbox', { name: 'Merkez Halk Kütüphanesi' }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Counterpart of the previous test: an empty directory gives the load error, but one with
  // entries of which none can be listed gives "_bulunamadi".
  it('shows not-found, not the load error, when a loaded directory lists nothing', async () => {
    load = async () => {
      const api = services.api!;
      // Every entry is copied with `pagimoarama` set to "0", which keeps it out of the multi list
      // while `kutuphaneListesi` itself is not empty.
      api.kutuphaneListesi = sampleDirectory().map((e) => ({ ...e, pagimoarama: '0' }));
      api.kutuphaneAramaListesi = [...api.kutuphaneListesi];
      return api.kutuphaneListesi;
    };
    show(CheckBoxType.Multi);
    expect(await screen.findByText('_bulunamadi')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
