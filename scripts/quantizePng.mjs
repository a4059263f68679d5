import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Rewrites a drawn PNG with a palette of at most 256 colours and their transparency
 * (Debian's `pngquant`, quality 85–100): the start-up screen's logos come out at less than
 * half their size, with no channel off by more than a few steps. Without `pngquant` the
 * file stays as drawn, and a hint says how to get it.
 */
export function quantizePng(file) {
  const run = spawnSync(
    'pngquant',
    ['--quality=85-100', '--speed', '1', '--strip', '--force', '--output', file, file],
    { encoding: 'utf8' },
  );
  if (run.error || run.status !== 0) {
    console.warn(
      `  ${path.basename(file)} left as drawn: install Debian's "pngquant" package to write it with a palette`,
    );
    return false;
  }
  return true;
}
