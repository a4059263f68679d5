// Reads what the native checks compare: package.json and the installed Capacitor plugins, and
// the files of android/ and ios/ that must agree with them.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Which native projects a Capacitor plugin package brings code for. */
export interface PluginPlatforms {
  android: boolean;
  ios: boolean;
}

export interface NativeProject {
  version: string;
  appId: string;
  /** Capacitor plugin packages among the dependencies of package.json. */
  plugins: Record<string, PluginPlatforms>;
  files: Record<NativeFile, string>;
  /** android/app/src/main/assets/capacitor.plugins.json, written by `npx cap sync` (git-ignored). */
  pluginsJson: string | undefined;
}

/** The native project files the checks read, by their path from the repository root. */
export const NATIVE_FILES = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  settingsGradle: 'android/capacitor.settings.gradle',
  capacitorBuildGradle: 'android/app/capacitor.build.gradle',
  appBuildGradle: 'android/app/build.gradle',
  stringsTr: 'android/app/src/main/res/values/strings.xml',
  stringsEn: 'android/app/src/main/res/values-en/strings.xml',
  mainActivity: 'android/app/src/main/java/app/pagimo/mobile/MainActivity.java',
  javaPlugin: 'android/app/src/main/java/app/pagimo/mobile/NetworkInterfacesPlugin.java',
  podfile: 'ios/App/Podfile',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  infoPlist: 'ios/App/App/Info.plist',
  infoPlistTr: 'ios/App/App/tr.lproj/InfoPlist.strings',
  infoPlistEn: 'ios/App/App/en.lproj/InfoPlist.strings',
  entitlements: 'ios/App/App/App.entitlements',
  storyboard: 'ios/App/App/Base.lproj/Main.storyboard',
  swiftPlugin: 'ios/App/App/NetworkInterfacesPlugin.swift',
  swiftViewController: 'ios/App/App/MainViewController.swift',
  webPlugin: 'src/platform/networkInterfaces/CapacitorNetworkInterfaces.ts',
  capacitorConfig: 'capacitor.config.ts',
} as const;

export type NativeFile = keyof typeof NATIVE_FILES;

export const PLUGINS_JSON = 'android/app/src/main/assets/capacitor.plugins.json';

function readJson(file: string): Record<string, unknown> {
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/** The Capacitor plugins among package.json's dependencies, as their installed packages declare. */
function capacitorPlugins(
  root: string,
  manifest: Record<string, unknown>,
): Record<string, PluginPlatforms> {
  const names = Object.keys({
    ...(manifest.dependencies as Record<string, string> | undefined),
    ...(manifest.devDependencies as Record<string, string> | undefined),
  });
  const plugins: Record<string, PluginPlatforms> = {};
  for (const name of names) {
    const file = path.join(root, 'node_modules', name, 'package.json');
    if (!existsSync(file)) continue;
    const declared = readJson(file).capacitor as Record<string, unknown> | undefined;
    if (declared === undefined) continue;
    plugins[name] = { android: 'android' in declared, ios: 'ios' in declared };
  }
  return plugins;
}

export function readNativeProject(root: string): NativeProject {
  const files = {} as Record<NativeFile, string>;
  for (const [key, file] of Object.entries(NATIVE_FILES)) {
    const full = path.join(root, file);
    files[key as NativeFile] = existsSync(full) ? readFileSync(full, 'utf8') : '';
  }
  const pluginsJsonFile = path.join(root, PLUGINS_JSON);
  const appId = /appId:\s*'([^']+)'/.exec(files.capacitorConfig)?.[1] ?? '';
  const manifest = readJson(path.join(root, 'package.json'));
  return {
    version: String(manifest.version),
    appId,
    plugins: capacitorPlugins(root, manifest),
    files,
    pluginsJson: existsSync(pluginsJsonFile) ? readFileSync(pluginsJsonFile, 'utf8') : undefined,
  };
}
