import type { MemoryDocuments } from '../../../platform/documents/MemoryDocuments';
import type { MemoryImagePicker } from '../../../platform/imagePicker/MemoryImagePicker';
import { PlatformError } from '../../../platform/PlatformError';
import { createTestServices } from '../../../test/testServices';
import { setLogSink } from '../../../utilities/log';
import { ProfileImageSlot } from '../../../utilities/ProfileImageSlot';
import type { ProfileFlows } from './profileFlows';
import { ProfileViewModel, storedYPos } from './ProfileViewModel';

const PNG_BASE64 = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a));

async function setup(
  options: { record?: Record<string, unknown>; prefs?: Record<string, string> } = {},
  flows: Partial<ProfileFlows> = {},
) {
  const services = await createTestServices({}, { prefs: options.prefs ?? {} });
  const slot = ProfileImageSlot.resetForTest();
  services.session.isLoggedIn = true;
  services.session.memberCode = '1001';
  services.session.memberRecord = options.record ?? { uyeAdSoyad: 'Ayşe Yılmaz', uyeKodKN: '1001' };
  const documents = services.adapters.documents as MemoryDocuments;
  const picker = services.adapters.imagePicker as MemoryImagePicker;
  const waits: number[] = [];
  const tour = { showTutorial: vi.fn(), startTutorial: vi.fn() };
  const all: Partial<ProfileFlows> = {
    tour,
    imageScreens: () => ({
      chooseSource: async () => 'gallery',
      cropSquare: async () => ({ x: 0, y: 0, side: 100 }),
    }),
    encode: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
    confirmRemoval: vi.fn(async () => true),
    alignDialog: vi.fn(async () => true),
    settingsDialog: vi.fn(async () => undefined),
    wait: async (ms) => void waits.push(ms),
    ...flows,
  };
  const vm = new ProfileViewModel(services, all);
  const lines: string[] = [];
  setLogSink((line) => void lines.push(line));
  return { vm, services, slot, documents, picker, waits, tour, lines, flows: all };
}

afterEach(() => setLogSink(() => undefined));

const ownPicture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

describe('the header alignment', () => {
  it.each([
    [undefined, -0.2],
    [0.5, 0.5],
    [7, 1],
    [Number.NaN, -0.2],
    ['0.5', -0.2],
  ])('stored %j gives %s', (stored, value) => {
    expect(storedYPos(stored)).toBe(value);
  });

  it('starts from the stored value (default -0.2)', async () => {
    const fresh = await setup();
    await fresh.vm.init();
    expect(fresh.vm.bgImageYPos).toBe(-0.2);
    const stored = await setup({
      prefs: { profileBgImageYPos: JSON.stringify({ t: 'double', v: 0.6 }) },
    });
    await stored.vm.init();
    expect(stored.vm.bgImageYPos).toBe(0.6);
  });

  it('the slider moves the header live and stores the value on release; "_tamam" reopens the settings', async () => {
    const { services, flows } = await setup();
    const close = vi.fn();
    let reopened = 0;
    // the dialog stays open until it is closed
    flows.settingsDialog = vi.fn(
      (_ui, _request, bind) =>
        new Promise<void>((resolve) => {
          reopened++;
          bind(() => {
            close();
            resolve();
          });
        }),
    );
    const alignDialog = vi.fn(
      async (_ui: unknown, request: { onChange(v: number): void; onCommit(v: number): void }) => {
        request.onChange(0.3);
        expect(services.session.bgImageYPos.value).toBe(0.3);
        request.onCommit(0.4);
        return true;
      },
    );
    const vm2 = new ProfileViewModel(services, { ...flows, alignDialog });
    void vm2.showSettingsDialog();
    await vi.waitFor(() => expect(reopened).toBe(1));
    void vm2.imageBgSettings();
    await vi.waitFor(() => expect(reopened).toBe(2));
    expect(close).toHaveBeenCalledTimes(1);
    await vi.waitFor(() =>
      expect(services.prefs.entries.get('profileBgImageYPos')).toBe(
        JSON.stringify({ t: 'double', v: 0.4 }),
      ),
    );
  });
});

describe('initImage', () => {
  it('shows the member own picture file first', async () => {
    const { vm, documents } = await setup({ record: { uyeResimBase64: PNG_BASE64 } });
    documents.files.set('1001.jpg', ownPicture());
    await vm.initImage();
    expect(vm.image?.origin).toBe('file');
  });

  it('else decodes the library picture, with the type its bytes show', async () => {
    const { vm } = await setup({ record: { uyeResimBase64: PNG_BASE64 } });
    await vm.initImage();
    expect(vm.image?.origin).toBe('library');
    expect(vm.image?.picture.type).toBe('image/png');
  });

  it('a library picture that is no Base64 gives the built-in placeholder and a log line', async () => {
    const { vm, lines } = await setup({ record: { uyeResimBase64: '%%% broken' } });
    await vm.initImage();
    expect(vm.image?.origin).toBe('placeholder');
    expect(lines.some((l) => l.startsWith('base64Decode Error : '))).toBe(true);
  });

  it('another member code finds no picture file: the library picture or nothing', async () => {
    const withLibrary = await setup({ record: { uyeResimBase64: PNG_BASE64 } });
    withLibrary.documents.files.set('1002.jpg', ownPicture());
    await withLibrary.vm.initImage();
    expect(withLibrary.vm.image?.origin).toBe('library');

    const without = await setup({ record: {} });
    without.documents.files.set('1002.jpg', ownPicture());
    await without.vm.initImage();
    expect(without.vm.image).toBeUndefined();
    expect(without.vm.headerImage).toBeUndefined();
  });

  it('the header shows the placeholder while only the library picture is known', async () => {
    const { vm } = await setup({ record: { uyeResimBase64: PNG_BASE64 } });
    expect(vm.image).toBeUndefined();
    expect(vm.headerImage?.origin).toBe('placeholder');
  });

  it('leaves a built image as it is when there is no file', async () => {
    const { vm, slot } = await setup({ record: { uyeResimBase64: PNG_BASE64 } });
    const shown = new Blob(['x']);
    slot.set(shown, 'library');
    await vm.initImage();
    expect(vm.image?.picture).toBe(shown);
  });
});

describe('pickImageFn', () => {
  it('a picked picture is stored and shown, after the slot was emptied for 300 ms', async () => {
    const { vm, picker, documents, waits, services } = await setup();
    picker.answer({ image: new Blob(['photo']), size: 1000 });
    await vm.pickImageFn();
    expect(documents.files.get('1001.jpg')?.type).toBe('image/jpeg');
    expect(waits).toEqual([300]);
    expect(vm.image?.origin).toBe('file');
    expect(services.ui.messages).toEqual([]);
  });

  it('no picture says "resimSecilmedi"; a dismissed source sheet says nothing', async () => {
    const nothing = await setup();
    nothing.picker.answer(undefined);
    await nothing.vm.pickImageFn();
    expect(nothing.services.ui.messages).toMatchObject([{ type: 'info', key: 'resimSecilmedi' }]);

    const dismissed = await setup(
      {},
      {
        imageScreens: () => ({
          chooseSource: async () => undefined,
          cropSquare: async () => undefined,
        }),
      },
    );
    await dismissed.vm.pickImageFn();
    expect(dismissed.picker.sources).toEqual([]);
    expect(dismissed.services.ui.messages).toEqual([]);
  });

  it('a picture over 5 MiB is refused with "over5Mb" and nothing is stored', async () => {
    const { vm, picker, documents, services } = await setup();
    picker.answer({ image: new Blob(['big']), size: 5 * 1048576 + 1 });
    await vm.pickImageFn();
    expect(documents.files.size).toBe(0);
    expect(services.ui.messages.map((m) => m.key)).toEqual(['over5Mb', 'resimSecilmedi']);
  });

  it('closes the personal settings first', async () => {
    const close = vi.fn();
    const { vm, picker } = await setup(
      {},
      {
        settingsDialog: (_ui, _request, bind) =>
          new Promise<void>((resolve) =>
            bind(() => {
              close();
              resolve();
            }),
          ),
      },
    );
    const open = vm.showSettingsDialog();
    picker.answer(undefined);
    await vm.pickImageFn();
    expect(close).toHaveBeenCalledTimes(1);
    await open;
  });
});

describe('removeImageFn', () => {
  it('removing the own picture shows the library picture afterwards', async () => {
    const { vm, documents, services, lines } = await setup({
      record: { uyeResimBase64: PNG_BASE64 },
    });
    documents.files.set('1001.jpg', ownPicture());
    await vm.initImage();
    await vm.removeImageFn();
    expect(documents.files.has('1001.jpg')).toBe(false);
    expect(vm.image?.origin).toBe('library');
    expect(services.ui.messages).toMatchObject([{ type: 'success', key: '_basarili' }]);
    expect(lines).toContain('Resim Silindi');
  });

  it('with only the library picture: "_imageCannotDel", nothing asked', async () => {
    const { vm, services, flows } = await setup({ record: { uyeResimBase64: PNG_BASE64 } });
    await vm.removeImageFn();
    expect(flows.confirmRemoval).not.toHaveBeenCalled();
    expect(services.ui.messages).toMatchObject([{ type: 'warning', key: '_imageCannotDel' }]);
  });

  it('with no picture at all: "_imageNotFound", logged as "Resim Bulunamadı"', async () => {
    const { vm, services, lines } = await setup({ record: {} });
    await vm.removeImageFn();
    expect(services.ui.messages).toMatchObject([{ type: 'info', key: '_imageNotFound' }]);
    expect(lines).toContain('Resim Bulunamadı');
  });

  it('"_geriDon" keeps the picture', async () => {
    const { vm, documents, services } = await setup({}, { confirmRemoval: async () => false });
    documents.files.set('1001.jpg', ownPicture());
    await vm.removeImageFn();
    expect(documents.files.has('1001.jpg')).toBe(true);
    expect(services.ui.messages).toEqual([]);
  });

  it('a failing removal says "_hatatekrardene" for 1500 ms', async () => {
    const { vm, documents, services, lines } = await setup();
    documents.files.set('1001.jpg', ownPicture());
    vi.spyOn(documents, 'remove').mockRejectedValueOnce(new PlatformError('disk'));
    await vm.removeImageFn();
    expect(services.ui.messages).toMatchObject([
      { type: 'error', key: '_hatatekrardene', duration: 1500 },
    ]);
    expect(lines.some((l) => l.startsWith('Resim silme hatası: '))).toBe(true);
  });
});

describe('the tours and sign-out', () => {
  it('the tour runs once under its flag; "?" runs it at once and lets the settings tour run again', async () => {
    const { vm, tour, services } = await setup();
    await services.store.setValue('bool', 'isTutorialDisplayedProfileSettings' as never, true);
    vm.initShowcase([]);
    expect(tour.showTutorial).toHaveBeenCalledWith('isTutorialDisplayedProfile', []);
    vm.startTour([]);
    expect(tour.startTutorial).toHaveBeenCalledTimes(1);
    await vi.waitFor(() =>
      expect(services.prefs.entries.has('isTutorialDisplayedProfileSettings')).toBe(false),
    );
  });

  it('sign-out clears the profile image', async () => {
    const { vm, services, slot } = await setup({ record: { uyeResimBase64: PNG_BASE64 } });
    await vm.initImage();
    expect(slot.value).toBeDefined();
    await services.auth.logOut();
    expect(slot.value).toBeUndefined();
  });
});
