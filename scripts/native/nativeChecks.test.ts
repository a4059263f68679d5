/*
 * Uses the repository's real native files as a baseline that must pass, then breaks one thing at a
 * time in memory and compares the sentences checkNative returns. The project is read once; each
 * case gets a copy with one file's text, the plugin list or the plugin table replaced, and nothing
 * is written back to disk. Because the cases search for literal pieces of the committed files, an
 * edit to those files, such as a new version number, can call for an edit here as well.
 */
import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { checkNative } from './nativeChecks';
import { readNativeProject, type NativeFile, type NativeProject } from './nativeProject';

const root = path.resolve(import.meta.dirname, '../..');
/**
 * Shared by all the cases, which therefore copy it and never change it in place.
 */
const committed = readNativeProject(root);

const CAMERA_PLUGIN = {
  pkg: '@capacitor/camera',
  classpath: 'com.capacitorjs.plugins.camera.CameraPlugin',
};

/** The committed project with one file's text replaced (the text must be there). */
function changed(file: NativeFile, from: string | RegExp, to: string): NativeProject {
  const text = committed.files[file];
  // replace() returns the text unchanged when nothing matches, and the case would then test an
  // unbroken project. This stops it with a message about the text that was not found.
  expect(text).toMatch(from);
  // Replaces the first match, as the patterns passed in carry no g flag. In the new text $1 stands
  // for the pattern's first group, which the iPad case uses to keep the key and put one more
  // orientation after it.
  return { ...committed, files: { ...committed.files, [file]: text.replace(from, to) } };
}

describe('the native projects against the web build', () => {
  // The other cases build on this one: a problem already in the committed files would also turn up
  // in their exact lists.
  it('agree as committed', () => {
    expect(checkNative(committed)).toEqual([]);
    // An empty plugin table would let the plugin checks pass with nothing to look at, so two known
    // plugins must be in it.
    expect(Object.keys(committed.plugins)).toEqual(
      expect.arrayContaining(['@capacitor/camera', '@capacitor-firebase/messaging']),
    );
  });

  // Each project is built by a function, so the expect inside changed() runs within its own test
  // and not while the table is being set up. The third item is the whole list in order: taking out
  // POST_NOTIFICATIONS gives two sentences because two plugins need it. The version case lowers
  // versionName alone and leaves versionCode as it is, hence a single problem.
  it.each<[string, () => NativeProject, string[]]>([
    [
      'a permission taken out of the manifest',
      () =>
        changed(
          'manifest',
          /<uses-permission android:name="android.permission.POST_NOTIFICATIONS" \/>/,
          '',
        ),
      [
        'AndroidManifest.xml lacks android.permission.POST_NOTIFICATIONS, needed by @capacitor-firebase/messaging',
        'AndroidManifest.xml lacks android.permission.POST_NOTIFICATIONS, needed by @capacitor/local-notifications',
      ],
    ],
    [
      'a permission left only in a comment',
      () =>
        changed(
          'manifest',
          '<uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" />',
          '<!-- <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" /> -->',
        ),
      [
        'AndroidManifest.xml lacks android.permission.ACCESS_NETWORK_STATE, needed by @capacitor/network',
      ],
    ],
    [
      'a plugin missing from the Gradle settings',
      () => changed('settingsGradle', "'../node_modules/@capacitor/share/android'", "'elsewhere'"),
      ['@capacitor/share is in package.json but not in android/capacitor.settings.gradle'],
    ],
    [
      'a plugin missing from the Podfile',
      () =>
        changed('podfile', ":path => '../../node_modules/@capacitor/geolocation'", ":path => 'x'"),
      ['@capacitor/geolocation is in package.json but not in ios/App/Podfile'],
    ],
    [
      'a usage text missing from Info.plist',
      () =>
        changed(
          'infoPlist',
          /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]*<\/string>/,
          '',
        ),
      ['Info.plist lacks NSLocationWhenInUseUsageDescription, needed by a plugin in package.json'],
    ],
    [
      'a usage text without its Turkish translation',
      () => changed('infoPlistTr', /"NSCameraUsageDescription" = "[^"]*";/, ''),
      ['tr.lproj/InfoPlist.strings lacks NSCameraUsageDescription'],
    ],
    [
      'an Android text without its English translation',
      () => changed('stringsEn', /<string name="link_open_label">[^<]*<\/string>/, ''),
      ['values-en/strings.xml lacks the English text of "link_open_label"'],
    ],
    [
      'a native version behind package.json',
      () => changed('appBuildGradle', 'versionName "4.3.1"', 'versionName "4.3.0"'),
      ['the Android versionName is 4.3.0, not 4.3.1'],
    ],
    [
      'an iPad allowed to turn sideways',
      () =>
        changed(
          'infoPlist',
          /(<key>UISupportedInterfaceOrientations~ipad<\/key>\s*<array>)/,
          '$1<string>UIInterfaceOrientationLandscapeLeft</string>',
        ),
      [
        'Info.plist UISupportedInterfaceOrientations~ipad allows UIInterfaceOrientationLandscapeLeft, UIInterfaceOrientationPortrait, not portrait only',
      ],
    ],
    [
      'a host claimed on Android only',
      () => changed('entitlements', '<string>applinks:*.pagimo.app</string>', ''),
      ['the claimed hosts differ: Android *.pagimo.app, pagimo.app; iOS pagimo.app'],
    ],
    [
      'the iOS plugin under another name than the web side calls',
      () => changed('swiftPlugin', 'jsName = "NetworkInterfaces"', 'jsName = "Interfaces"'),
      ['the iOS plugin is named Interfaces, the web side calls NetworkInterfaces'],
    ],
    [
      'the Android plugin not registered',
      () => changed('mainActivity', 'registerPlugin(NetworkInterfacesPlugin.class);', ''),
      ['MainActivity does not register NetworkInterfacesPlugin'],
    ],
  ])('finds %s', (_case, project, problems) => {
    // toEqual also fails on an extra sentence, so a change in one file must not set off an
    // unrelated check.
    expect(checkNative(project())).toEqual(problems);
  });

  it('finds a plugin missing from the synced Android plugin list', () => {
    const others = [{ pkg: '@capacitor/app', classpath: 'x' }];
    // The short list lacks most other plugins and those are reported too, so the assertions look
    // for the camera sentence alone.
    const listed = (entries: object[]) =>
      checkNative({ ...committed, pluginsJson: JSON.stringify(entries) });
    // The passing half shows that the sentence depends on the camera entry and not on the
    // shortened list.
    expect(listed([...others, CAMERA_PLUGIN])).not.toContain(
      '@capacitor/camera is in package.json but not in the Android plugin list (capacitor.plugins.json)',
    );
    expect(listed(others)).toContain(
      '@capacitor/camera is in package.json but not in the Android plugin list (capacitor.plugins.json)',
    );
  });

  it('asks for the permissions of a plugin it does not know yet', () => {
    // The made-up entry is absent from the Gradle settings and the Podfile as well, which adds
    // further problems; arrayContaining lets them through. Leaving pluginsJson undefined switches
    // off the synced-list check.
    const plugins = { ...committed.plugins, '@capacitor/haptics': { android: true, ios: true } };
    expect(checkNative({ ...committed, plugins, pluginsJson: undefined })).toEqual(
      expect.arrayContaining([
        '@capacitor/haptics has no entry in the permission table of scripts/native/nativeChecks.ts: list the Android permissions it needs (none: an empty list)',
      ]),
    );
  });
});
