/*
 * Checks the three outcomes of loading the questions: a filled list, an empty one and a failure.
 * The first two go through the real API service on a stubbed fetch; the third replaces the
 * service's method.
 */
import { captureLog, jsonReply, stubFetch } from '../../../../../test/testFetch';
import { createTestServices } from '../../../../../test/testServices';
import { FaqViewModel } from './FaqViewModel';

// `void` drops the return value, because Vitest would take a returned function as a cleanup to run
// after the test.
beforeEach(() => void captureLog());
afterEach(() => vi.unstubAllGlobals());

describe('FaqViewModel', () => {
  it('shows the library’s own questions for a library that has them', async () => {
    const services = await createTestServices();
    // The address has to be set before load, which reads it from the session when called.
    services.session.libraryUrl = 'https://kutuphane.example/lib/KTP001';
    const { requests } = stubFetch(() => jsonReply([{ soru: 'Oda?', cevap: '3 saat.' }]));
    const vm = new FaqViewModel(services);
    expect(vm.status).toBe('loading');
    await vm.load();
    expect(vm.status).toBe('ready');
    expect(vm.questions.map((q) => q.soru)).toEqual(['Oda?']);
    expect(requests[0]?.url).toBe(
      'https://kutuphane.example/lib/KTP001/dorvik/kurumsal/sorular.json',
    );
  });

  it('is ready and empty when neither source answers (only the animation shows)', async () => {
    const services = await createTestServices();
    stubFetch(() => new TypeError('Failed to fetch'));
    const vm = new FaqViewModel(services);
    await vm.load();
    expect([vm.status, vm.questions]).toEqual(['ready', []]);
  });

  it('is failed when the load itself breaks', async () => {
    // A failing fetch ends in an empty list, as the test above shows, so pagSSS itself must reject
    // to reach 'failed'.
    const services = await createTestServices({
      api: { pagSSS: async () => Promise.reject(new Error('broken')) } as never,
    });
    const vm = new FaqViewModel(services);
    await vm.load();
    expect(vm.status).toBe('failed');
  });
});
