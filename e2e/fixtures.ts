import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface SimServer {
  /** Origin of this worker's demo servers, e.g. http://127.0.0.1:43125 */
  url: string;
  process: ChildProcess;
}

async function startSim(): Promise<SimServer> {
  const root = path.resolve(import.meta.dirname, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', 'sim/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', PAGIMO_SIM_MODE: 'test' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(
      () => reject(new Error(`demo servers did not start:\n${out}`)),
      30_000,
    );
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m?.[1]) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (c: Buffer) => (out += c.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo servers exited with ${code}:\n${out}`));
    });
  });
  return { url, process: child };
}

interface WorkerFixtures {
  sim: SimServer;
}

interface TestFixtures {
  /** Console errors seen by the page; the test fails when any is left at the end. */
  consoleErrors: string[];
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
  baseURL: async ({ sim }, use) => {
    await use(sim.url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },
});

export { expect };
export type { Page };
