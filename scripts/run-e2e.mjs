// Builds the app, finds a Chromium and runs the browser tests against the demo servers.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

const chrome = await findChromium();
if (!chrome) {
  console.error(
    'No Chromium found: install Debian\'s "chromium" package (apt-get install chromium) or set CHROME_PATH.',
  );
  process.exit(1);
}

if (process.env.PAGIMO_SKIP_BUILD !== '1') {
  // a test build: route layers named in the page address may be made to fail (src/routes/testFaults.tsx)
  const build = spawnSync('npm', ['run', '-s', 'build'], {
    stdio: 'inherit',
    env: { ...process.env, PAGIMO_E2E_BUILD: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chrome },
});
process.exit(result.status ?? 1);
