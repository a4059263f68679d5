// Checks that the native projects are in step with the web build, without Gradle or Xcode:
// builds dist/ when it is missing, runs `npx cap sync android` (the committed generated Gradle
// files must not change), then compares package.json and its Capacitor plugins with android/
// and ios/ (scripts/native/nativeChecks.ts). Exits 1 with the list of problems.
//
//   npm run native:check
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { checkNative } from './native/nativeChecks';
import { NATIVE_FILES, readNativeProject } from './native/nativeProject';

const root = path.resolve(import.meta.dirname, '..');

function run(command: string, args: string[]): { ok: boolean; output: string } {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8' });
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.log('dist/ is missing: building the web app first');
  const build = spawnSync('npm', ['run', '-s', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Files `cap sync` writes that are committed: they must already be what it writes.
const generated = [NATIVE_FILES.settingsGradle, NATIVE_FILES.capacitorBuildGradle];
const before = generated.map((file) => readFileSync(path.join(root, file), 'utf8'));

const sync = run('npx', ['cap', 'sync', 'android']);
if (!sync.ok) {
  console.error(sync.output);
  console.error('npx cap sync android failed');
  process.exit(1);
}

const problems = generated
  .filter((file, i) => readFileSync(path.join(root, file), 'utf8') !== before[i])
  .map((file) => `${file} changed under npx cap sync android: commit the synced file`);
const project = readNativeProject(root);
problems.push(...checkNative(project));

if (problems.length > 0) {
  console.error('The native projects are out of step with the web build:');
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
console.log(
  `Native projects in step: ${Object.keys(project.plugins).length} Capacitor plugins, ` +
    'their permissions and usage texts, app id, version, portrait, app links and the NetworkInterfaces plugin.',
);
