// What must hold between the web build (package.json and its Capacitor plugins) and the native
// projects in android/ and ios/. Each check returns the problems it finds, as sentences.
import type { NativeProject } from './nativeProject';
import {
  appLinkHosts,
  plistOrientations,
  plistStrings,
  stringsFile,
  usedPermissions,
} from './nativeText';
import { checkOwnPlugin } from './ownPlugin';

/**
 * Android permissions each Capacitor plugin needs in AndroidManifest.xml (an empty list: none).
 * Every plugin in package.json must have an entry, so that a new one is looked at.
 */
export const ANDROID_PERMISSIONS: Record<string, readonly string[]> = {
  '@aparajita/capacitor-secure-storage': [],
  '@capacitor-community/screen-brightness': [],
  '@capacitor-firebase/messaging': ['INTERNET', 'POST_NOTIFICATIONS'],
  '@capacitor-mlkit/barcode-scanning': ['CAMERA'],
  '@capacitor/app': [],
  '@capacitor/app-launcher': [],
  '@capacitor/camera': ['CAMERA'],
  '@capacitor/device': [],
  '@capacitor/filesystem': [],
  '@capacitor/geolocation': ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  '@capacitor/local-notifications': ['POST_NOTIFICATIONS'],
  '@capacitor/network': ['ACCESS_NETWORK_STATE'],
  '@capacitor/preferences': [],
  '@capacitor/screen-orientation': [],
  '@capacitor/share': [],
  '@capgo/inappbrowser': [],
};

/** The web view itself and the HTTP bridge. */
export const BASE_PERMISSIONS = ['INTERNET'] as const;

/** iOS usage descriptions (Info.plist keys) each plugin needs; plugins not named need none. */
export const IOS_USAGE_KEYS: Record<string, readonly string[]> = {
  '@capacitor-mlkit/barcode-scanning': ['NSCameraUsageDescription'],
  '@capacitor/camera': [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ],
  '@capacitor/geolocation': [
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
  ],
};

/**
 * Looks in one direction: a plugin in the table must be in the native lists of each platform it
 * supports. An entry left in those lists after its plugin is gone is not reported.
 */
function checkPluginLists(p: NativeProject): string[] {
  const problems: string[] = [];
  // Without the synced list its check is skipped; an empty list, by contrast, reports each Android
  // plugin.
  const listed = p.pluginsJson === undefined ? undefined : pluginsJsonPackages(p.pluginsJson);
  for (const [name, platforms] of Object.entries(p.plugins)) {
    if (platforms.android) {
      if (!p.files.settingsGradle.includes(`'../node_modules/${name}/android'`))
        problems.push(`${name} is in package.json but not in android/capacitor.settings.gradle`);
      if (listed && !listed.includes(name))
        problems.push(
          `${name} is in package.json but not in the Android plugin list (capacitor.plugins.json)`,
        );
    }
    if (platforms.ios && !p.files.podfile.includes(`:path => '../../node_modules/${name}'`))
      problems.push(`${name} is in package.json but not in ios/App/Podfile`);
  }
  return problems;
}

/**
 * An entry without pkg turns into the text "undefined", which matches no plugin. Text that is not
 * JSON throws and ends the whole run of checks.
 */
function pluginsJsonPackages(text: string): string[] {
  const entries = JSON.parse(text) as { pkg?: unknown }[];
  return entries.map((e) => String(e.pkg));
}

function checkPermissions(p: NativeProject): string[] {
  const problems: string[] = [];
  const declared = usedPermissions(p.files.manifest);
  // Reports once for each plugin that asks, so one missing permission can give several sentences,
  // each naming who needs it.
  const need = (permission: string, by: string) => {
    if (!declared.has(`android.permission.${permission}`))
      problems.push(`AndroidManifest.xml lacks android.permission.${permission}, needed by ${by}`);
  };
  for (const permission of BASE_PERMISSIONS) need(permission, 'the web view');
  for (const name of Object.keys(p.plugins)) {
    const permissions = ANDROID_PERMISSIONS[name];
    // undefined means nobody has looked at the plugin yet; an empty list means it was looked at
    // and needs nothing.
    if (permissions === undefined) {
      problems.push(
        `${name} has no entry in the permission table of scripts/native/nativeChecks.ts: ` +
          'list the Android permissions it needs (none: an empty list)',
      );
      continue;
    }
    for (const permission of permissions) need(permission, name);
  }
  return problems;
}

/**
 * Works in two steps: the plugins decide which keys Info.plist must have, then the usage keys
 * found there decide what both translations must have.
 */
function checkUsageTexts(p: NativeProject): string[] {
  const problems: string[] = [];
  const info = plistStrings(p.files.infoPlist);
  // The set merges shared needs: the camera and the barcode scanner both want
  // NSCameraUsageDescription, but its absence is reported once.
  const required = new Set(Object.keys(p.plugins).flatMap((name) => IOS_USAGE_KEYS[name] ?? []));
  for (const key of required) {
    // A key with an empty text counts as missing, here and in the translations.
    if (!info.get(key))
      problems.push(`Info.plist lacks ${key}, needed by a plugin in package.json`);
  }
  // Taken from Info.plist and not from required, so a usage text no listed plugin asks for must be
  // translated too, and a key missing there isn't reported again for each language.
  const usage = [...info.keys()].filter((key) => /^NS\w+UsageDescription$/.test(key));
  for (const [language, text] of [
    ['tr', p.files.infoPlistTr],
    ['en', p.files.infoPlistEn],
  ] as const) {
    const translated = stringsFile(text);
    for (const key of usage)
      if (!translated.get(key)) problems.push(`${language}.lproj/InfoPlist.strings lacks ${key}`);
  }
  return problems;
}

/**
 * Compares names, not texts, and in one direction: a string found only in the English file is not
 * reported.
 */
function checkAndroidTexts(p: NativeProject): string[] {
  // The pattern expects name as the first attribute; whatever follows it lands in the second
  // group, where translatable="false" is looked for.
  const names = (xml: string, translatableOnly: boolean) =>
    [...xml.matchAll(/<string name="([^"]+)"([^>]*)>/g)]
      .filter((m) => !translatableOnly || !m[2]?.includes('translatable="false"'))
      .map((m) => m[1] as string);
  const english = new Set(names(p.files.stringsEn, false));
  return names(p.files.stringsTr, true)
    .filter((name) => !english.has(name))
    .map((name) => `values-en/strings.xml lacks the English text of "${name}"`);
}

/**
 * Packs the version into one rising number: 4.3.1 gives 40000 + 300 + 1 = 40301. Minor and patch
 * must stay below 100, since 4.3.100 would give 40400, the same as 4.4.0. Parts left out count as
 * 0.
 */
function versionCode(version: string): string {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number);
  return String(major * 10000 + minor * 100 + patch);
}

function checkIdentity(p: NativeProject): string[] {
  const problems: string[] = [];
  const gradle = p.files.appBuildGradle;
  const pbx = p.files.pbxproj;
  // Every occurrence has to match, because a setting can stand in the project file once per build
  // configuration. Found values 4.3.1 and 4.3.0 are both listed in the sentence, and no value at
  // all reads as "missing".
  const expect = (what: string, found: string[], wanted: string) => {
    if (found.length === 0 || found.some((value) => value !== wanted))
      problems.push(`${what} is ${found.join(', ') || 'missing'}, not ${wanted}`);
  };
  // Patterns need the g flag, without which matchAll throws, and one group around the value.
  const all = (re: RegExp, text: string) => [...text.matchAll(re)].map((m) => m[1] as string);
  expect('the Android applicationId', all(/applicationId "([^"]+)"/g, gradle), p.appId);
  expect('the iOS bundle identifier', all(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g, pbx), p.appId);
  expect('the Android versionName', all(/versionName "([^"]+)"/g, gradle), p.version);
  expect('the Android versionCode', all(/versionCode (\d+)/g, gradle), versionCode(p.version));
  expect('the iOS MARKETING_VERSION', all(/MARKETING_VERSION = ([^;]+);/g, pbx), p.version);
  expect(
    'the iOS CURRENT_PROJECT_VERSION',
    all(/CURRENT_PROJECT_VERSION = ([^;]+);/g, pbx),
    versionCode(p.version),
  );
  if (!/android:screenOrientation="portrait"/.test(p.files.manifest))
    problems.push('the Android activity is not held in portrait (android:screenOrientation)');
  // An empty list stands for a missing key. Joining the values lets one comparison refuse both a
  // different orientation and a second one beside portrait.
  for (const [key, values] of plistOrientations(p.files.infoPlist)) {
    if (values.length === 0) problems.push(`Info.plist has no ${key}`);
    else if (values.join() !== 'UIInterfaceOrientationPortrait')
      problems.push(`Info.plist ${key} allows ${values.join(', ')}, not portrait only`);
  }
  return problems;
}

function checkAppLinks(p: NativeProject): string[] {
  const android = appLinkHosts.android(p.files.manifest);
  const ios = appLinkHosts.ios(p.files.entitlements);
  // Checked first, since two empty lists would compare as equal below and pass.
  if (android.length === 0)
    return ['AndroidManifest.xml claims no host (an autoVerify intent filter)'];
  // Compares the joined lists, so both readers must give the hosts in the same order.
  if (android.join() !== ios.join())
    return [
      `the claimed hosts differ: Android ${android.join(', ')}; iOS ${ios.join(', ') || 'none'}`,
    ];
  return [];
}

/** Every problem between package.json and the native projects; empty when they agree. */
export function checkNative(p: NativeProject): string[] {
  // No check stops another, so one cause can show up several times: a new plugin known only to
  // package.json can be missing from the Gradle settings, the Podfile and the permission table at
  // once. The order here is the order of the sentences.
  return [
    ...checkPluginLists(p),
    ...checkPermissions(p),
    ...checkUsageTexts(p),
    ...checkAndroidTexts(p),
    ...checkIdentity(p),
    ...checkAppLinks(p),
    ...checkOwnPlugin(p.files),
  ];
}
