/*
 * Runs the map's view model against in-memory test services and checks both the state it shows and
 * the requests that reach the launcher. `setUp` puts a directory into the api, builds the view
 * model, lets it read that directory and returns it; the tests then call its actions as the view
 * would. The services, the sheet's answer and the record of offered map apps are module variables
 * shared by `setUp` and the tests, so a test adjusts adapters after `setUp`, which replaces the
 * services. Contact and map actions return before the launcher has been called, which is why those
 * tests poll for the result.
 */
import type { MemoryGeolocation } from '../../../../platform/geolocation/MemoryGeolocation';
import type { MapApp } from '../../../../platform/launcher/LauncherAdapter';
import type { MemoryLauncher } from '../../../../platform/launcher/MemoryLauncher';
import { captureLog } from '../../../../test/testFetch';
import { createTestServices, type TestServices } from '../../../../test/testServices';
import type { LibraryEntry } from '../../../../utilities/UserRecords';
import { coordinatesLink } from '../../../../utilities/LauncherUtils';
import { MapViewModel } from './MapViewModel';
import { USER_MARKER_ID } from './mapModels';
import { branchRow } from './mapTestKit';

/**
 * Gives three cards from five rows, because the first row of each entry is skipped. Cards 0 and 2
 * share a name on purpose: that tells a lookup by name, which ends at 0, from one by index. The
 * slashes in the second code serve the logo address test.
 */
const DIRECTORY: LibraryEntry[] = [
  {
    ktpkodu: 'KTP001',
    pagimogiris: '1',
    kutuphanebilgisi: [
      ['*', 'Merkez Halk Kütüphanesi'],
      branchRow(
        'Merkez Halk Kütüphanesi',
        '39.92,32.85',
        'merkez@example.org',
        'https://merkez.example',
        '+903120000000',
      ),
      branchRow('Çocuk Kütüphanesi', '39.93,32.86'),
    ],
  },
  {
    ktpkodu: 'KTP/../x',
    pagimogiris: '1',
    kutuphanebilgisi: [['*', 'İkinci'], branchRow('Merkez Halk Kütüphanesi', '41.0,29.0')],
  },
];

let services: TestServices;
/**
 * The answer the fake sheet gives; undefined stands for closing it without a choice.
 */
let chosen: MapApp | undefined;
/**
 * One element per opening of the sheet, holding the apps it was given; an empty array proves the
 * sheet was not asked for.
 */
let offered: Array<readonly MapApp[]>;

async function setUp(directory: LibraryEntry[] = DIRECTORY): Promise<MapViewModel> {
  services = await createTestServices();
  // Must come before `initKtpList`, which reads the directory once; a later change would not reach
  // the cards.
  services.api.kutuphaneListesi = directory;
  offered = [];
  const vm = new MapViewModel(services, {
    // Reads `chosen` when the sheet is asked for, not when `setUp` runs, so a test may set it
    // afterwards.
    chooseMapApp: async (apps) => {
      offered.push(apps);
      return chosen;
    },
  });
  vm.initKtpList();
  return vm;
}

/**
 * A function rather than a constant, since each `setUp` brings new services and with them another
 * launcher.
 */
const launcher = () => services.platform('launcher') as MemoryLauncher;

beforeEach(() => {
  chosen = undefined;
});

describe('MapViewModel', () => {
  it('builds one marker and one card per shown library, preset to the first name', async () => {
    // Capturing has to start before `setUp`, as the line is logged inside `initKtpList`.
    const lines = captureLog();
    const vm = await setUp();
    expect(vm.cards.map((c) => c.name)).toEqual([
      'Merkez Halk Kütüphanesi',
      'Çocuk Kütüphanesi',
      'Merkez Halk Kütüphanesi',
    ]);
    expect(vm.markers.map((m) => [m.id, m.kind])).toEqual([
      ['Merkez Halk Kütüphanesi', 'library'],
      ['Çocuk Kütüphanesi', 'library'],
      ['Merkez Halk Kütüphanesi', 'library'],
    ]);
    expect(vm.selectedName).toBe('Merkez Halk Kütüphanesi');
    expect(vm.mapType).toBe('normal');
    // The count is of cards (3), not of directory entries (2).
    expect(lines).toEqual(['Gösterilen Ktp Sayısı : 3']);
  });

  it('an empty directory gives an empty map, strip and drop-down', async () => {
    const vm = await setUp([]);
    expect([vm.cards, vm.markers, vm.selectedName]).toEqual([[], [], '']);
  });

  it('a marker tap moves to it at zoom 16 and scrolls to the first card of that name', async () => {
    const vm = await setUp();
    // The third marker, whose name also belongs to card 0. The camera takes the marker's own
    // position (41, 29), while the strip is searched by name and so ends at index 0.
    const second = vm.markers[2];
    if (!second) throw new Error('no marker');
    vm.markerTapped(second);
    expect(vm.camera).toMatchObject({ position: { latitude: 41, longitude: 29 }, zoom: 16 });
    expect(vm.scroll?.index).toBe(0);
  });

  it('a card tap moves to it at zoom 14 and scrolls the strip to it', async () => {
    const vm = await setUp();
    vm.cardTapped(1);
    expect(vm.camera).toMatchObject({ position: { latitude: 39.93, longitude: 32.86 }, zoom: 14 });
    expect(vm.scroll?.index).toBe(1);
    expect(vm.selectedName).toBe('Çocuk Kütüphanesi');
    // A repeated tap asks for the same position and zoom, so only a higher `seq` marks it as a new
    // request. Camera and scroll share one counter: the first tap uses 1 and 2, the second gives
    // the camera 3.
    const before = vm.camera?.seq ?? 0;
    vm.cardTapped(1);
    expect(vm.camera?.seq).toBeGreaterThan(before);
  });

  it('a drop-down choice goes to the first card of the name at zoom 14', async () => {
    const vm = await setUp();
    vm.dropDownChosen('Merkez Halk Kütüphanesi');
    expect(vm.scroll?.index).toBe(0);
    // Latitude 39.92 is card 0; the other card of that name lies at 41.
    expect(vm.camera).toMatchObject({ position: { latitude: 39.92 }, zoom: 14 });
  });

  it('switches between the normal and the hybrid map', async () => {
    const vm = await setUp();
    vm.changeMapType();
    expect(vm.mapType).toBe('hybrid');
    vm.changeMapType();
    expect(vm.mapType).toBe('normal');
  });

  it('pressing the locate button twice leaves exactly one user marker, the last one', async () => {
    const vm = await setUp();
    // The member's name is used only while the session counts as logged in, so signing in comes
    // before the record matters.
    services.session.signInCode = '0';
    services.session.updateIsLoggedIn();
    services.session.memberRecord = { uyeAdSoyad: 'Ayşe Yılmaz' };
    await vm.goToUserLocation();
    // Moving the device between the two presses shows which marker survived: only the second one
    // can lie at 40, 30.
    (services.adapters.geolocation as MemoryGeolocation).position = { latitude: 40, longitude: 30 };
    await vm.goToUserLocation();
    const users = vm.markers.filter((m) => m.id === USER_MARKER_ID);
    expect(users).toHaveLength(1);
    expect(vm.markers.at(-1)).toMatchObject({
      kind: 'user',
      snippet: 'Ayşe Yılmaz',
      position: { latitude: 40, longitude: 30 },
    });
    // Three library markers plus one user marker; a second user marker left behind would make
    // five.
    expect(vm.markers).toHaveLength(4);
    expect(vm.camera).toMatchObject({ zoom: 18, position: { latitude: 40 } });
  });

  it('without a position the locate button changes nothing', async () => {
    captureLog();
    const vm = await setUp();
    (services.adapters.geolocation as MemoryGeolocation).permission = 'denied';
    await vm.goToUserLocation();
    expect(vm.markers).toHaveLength(3);
    // Building the list asks for no camera move, so undefined proves that the button did not ask
    // for one either.
    expect(vm.camera).toBeUndefined();
  });

  it('a guest’s marker has no second line', async () => {
    const vm = await setUp();
    await vm.goToUserLocation();
    expect(vm.markers.at(-1)?.snippet).toBeUndefined();
  });

  it('the contact buttons open mail, telephone and the web address; empty ones nothing', async () => {
    const vm = await setUp();
    const [full, bare] = vm.cards;
    // The second card's row leaves out e-mail, web and telephone, which `branchRow` fills with
    // empty strings.
    if (!full || !bare) throw new Error('no cards');
    vm.sendEmail(full);
    vm.makePhoneCall(full);
    vm.openWebAddress(full);
    vm.sendEmail(bare);
    vm.makePhoneCall(bare);
    vm.openWebAddress(bare);
    // The view model starts these calls without awaiting them, so the test waits until three have
    // arrived; the exact list then shows that they all come from the first card.
    await vi.waitFor(() => expect(launcher().opened).toHaveLength(3));
    expect(launcher().opened).toEqual([
      'mailto:merkez@example.org',
      'tel:+903120000000',
      'https://merkez.example',
    ]);
  });

  it('opens a web map page of the position where the platform lists no map apps', async () => {
    const vm = await setUp();
    vm.openMapsApp(vm.cards[1] as never);
    await vi.waitFor(() => expect(launcher().opened).toHaveLength(1));
    expect(launcher().opened[0]).toBe(coordinatesLink({ latitude: 39.93, longitude: 32.86 }));
    expect(offered).toEqual([]);
  });

  it('offers the installed map apps and shows the library in the chosen one', async () => {
    const vm = await setUp();
    const google = { id: 'google', name: 'Google Maps' };
    // Set after `setUp`, on the launcher of the current services; the view model asks for the list
    // only when the action runs.
    launcher().mapApps = [google];
    chosen = google;
    vm.openMapsApp(vm.cards[0] as never);
    await vi.waitFor(() => expect(launcher().shownInMaps).toHaveLength(1));
    expect(offered).toEqual([[google]]);
    expect(launcher().shownInMaps[0]).toEqual({
      app: google,
      place: { latitude: 39.92, longitude: 32.85, title: 'Merkez Halk Kütüphanesi' },
    });
  });

  it('encodes the library code in its logo address', async () => {
    const vm = await setUp();
    // Each slash becomes %2F and the dots stay, so the code remains a single path segment of the
    // address.
    expect(vm.logoUrl(vm.cards[2] as never)).toBe(
      `${services.api.centralBaseUrl}/logo/KTP%2F..%2Fx.png`,
    );
  });
});
