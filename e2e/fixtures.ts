import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface SimServer {
  /** Origin of this worker's demo servers (the app, the central service), e.g. http://127.0.0.1:43125 */
  url: string;
  /** Origin of the libraries' servers and pages, e.g. http://localhost:43125 (docs/demo-servers.md) */
  libraryUrl: string;
  process: ChildProcess;
}

async function startSim(): Promise<SimServer> {
  const root = path.resolve(import.meta.dirname, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', 'sim/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', PAGIMO_SIM_MODE: 'test' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const [url, libraryUrl] = await new Promise<[string, string]>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(
      () => reject(new Error(`demo servers did not start:\n${out}`)),
      30_000,
    );
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const app = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1];
      const libraries = /Library servers and pages on (http:\/\/localhost:\d+)/.exec(out)?.[1];
      if (app && libraries) {
        clearTimeout(timer);
        resolve([app, libraries]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (c: Buffer) => (out += c.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo servers exited with ${code}:\n${out}`));
    });
  });
  return { url, libraryUrl, process: child };
}

interface WorkerFixtures {
  sim: SimServer;
}

interface TestFixtures {
  /**
   * Console errors and uncaught errors of the page. Every test collects them (the fixture is
   * automatic) and fails at its end when any is left: a test that provokes some on purpose
   * takes them out with `expectConsoleErrors`.
   */
  consoleErrors: string[];
  /**
   * Let the birthday greeting come (member 1001's birthday is today). Off by default, so that
   * it does not cover the screen a test is about: the demo servers then move member 1001's
   * birthday half a year away, also for a sign-in after a sign-out (which removes the record
   * of this year's greeting).
   */
  birthdayGreeting: boolean;
  /** The origin of the libraries' servers and pages (the demo servers' second origin). */
  libraryOrigin: string;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sim: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startSim();
      await use(server);
      server.process.kill();
    },
    { scope: 'worker' },
  ],
  birthdayGreeting: [false, { option: true }],
  page: async ({ page, request, birthdayGreeting }, use) => {
    // a setting of the worker's demo servers that their reset leaves: set for every test
    const answer = await request.post('/__sim/birthdays', { data: { today: birthdayGreeting } });
    if (!answer.ok()) throw new Error('the demo servers refused the birthday setting');
    await use(page);
  },
  baseURL: async ({ sim }, use) => {
    await use(sim.url);
  },
  libraryOrigin: async ({ sim }, use) => {
    await use(sim.libraryUrl);
  },
  consoleErrors: [
    async ({ page }, use, testInfo) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await use(errors);
      if (errors.length === 0) return;
      await testInfo.attach('console-errors', {
        body: errors.join('\n'),
        contentType: 'text/plain',
      });
      // a test that failed already says why; one that passed must not leave errors behind
      if (testInfo.status === testInfo.expectedStatus) {
        expect(errors, 'console errors left at the end of the test').toEqual([]);
      }
    },
    { auto: true },
  ],
});

/**
 * Takes the console errors a test provoked on purpose out of `errors` (those whose text
 * contains `part`) and answers how many there were; whatever else is left still fails the
 * test at its end.
 */
export function expectConsoleErrors(errors: string[], part: string): number {
  const expected = errors.filter((error) => error.includes(part));
  const rest = errors.filter((error) => !error.includes(part));
  errors.splice(0, errors.length, ...rest);
  return expected.length;
}

export { expect };
export type { Page };
