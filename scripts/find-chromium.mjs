import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return undefined;
}

async function managedChromium() {
  try {
    const { chromium } = await import('@playwright/test');
    const file = chromium.executablePath();
    return isExecutable(file) ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser for the browser tests: CHROME_PATH, then chromium, chromium-browser or
 * google-chrome on the PATH, then Playwright's own managed Chromium (installed on an online
 * machine when missing). Undefined when none can be had.
 */
export async function findChromium() {
  if (process.env.CHROME_PATH && isExecutable(process.env.CHROME_PATH))
    return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  const managed = await managedChromium();
  if (managed) return managed;
  try {
    execFileSync('npx', ['playwright', 'install', 'chromium'], {
      stdio: 'inherit',
      timeout: 300_000,
    });
  } catch {
    return undefined;
  }
  return managedChromium();
}
