// Type-checks the app and the node side (demo servers, browser tests, scripts) side by side:
// the two projects share nothing, so neither waits for the other.
import { spawn } from 'node:child_process';

const projects = ['tsconfig.json', 'tsconfig.node.json'];
const codes = await Promise.all(
  projects.map(
    (project) =>
      new Promise((resolve) => {
        const tsc = spawn('npx', ['tsc', '-p', project, '--noEmit'], { stdio: 'inherit' });
        tsc.on('error', () => resolve(1));
        tsc.on('exit', (code) => resolve(code ?? 1));
      }),
  ),
);
process.exit(codes.every((code) => code === 0) ? 0 : 1);
