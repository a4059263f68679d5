import { loadedAppFiles } from './serviceWorker';

const entry = (name: string) => ({ name }) as PerformanceEntry;

describe('loadedAppFiles', () => {
  it('lists the app’s own built files once, and nothing of other origins or paths', () => {
    const files = loadedAppFiles(
      [
        entry('https://app.example/assets/tr-1a2b.js'),
        entry('https://app.example/assets/pag_logo-9z.png'),
        entry('https://app.example/assets/tr-1a2b.js'),
        entry('https://app.example/mobile/versiyon/4/json/ktp.json'),
        entry('https://library.example/assets/other.js'),
        entry('https://app.example/index.html'),
      ],
      'https://app.example',
    );
    expect(files).toEqual([
      'https://app.example/assets/tr-1a2b.js',
      'https://app.example/assets/pag_logo-9z.png',
    ]);
  });
});
