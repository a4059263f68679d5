// Every picture make-icons.mjs writes: the web app's icons, the Android launcher, notification
// and splash pictures in each screen density, and the iOS app icon and launch picture.
import { SPLASH_BACKGROUND } from './drawing.mjs';

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** Android's screen densities and their scale from the 1× (mdpi) size. */
export const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

/** Portrait splash sizes per density (the landscape ones are the same, turned). */
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function square(file, size, icon, opaque = false) {
  return { file, width: size, height: size, iconSize: size, icon, opaque };
}

function splash(file, width, height) {
  // the icon takes 30 % of the shorter side
  const iconSize = Math.round(Math.min(width, height) * 0.3);
  return {
    file,
    width,
    height,
    iconSize,
    fill: SPLASH_BACKGROUND,
    icon: { background: 'rounded', scale: 0.92 },
    opaque: true,
  };
}

const web = [
  square('public/icons/icon-192.png', 192, { background: 'rounded', scale: 0.92 }),
  square('public/icons/icon-512.png', 512, { background: 'rounded', scale: 0.92 }),
  // maskable icons fill the square and keep the glyph inside the central safe circle
  square('public/icons/icon-512-maskable.png', 512, { background: 'square', scale: 0.72 }),
];

const android = DENSITIES.flatMap(([name, k]) => {
  const [w, h] = SPLASH[name];
  return [
    square(`${ANDROID_RES}/mipmap-${name}/ic_launcher.png`, 48 * k, {
      background: 'rounded',
      scale: 0.92,
    }),
    square(`${ANDROID_RES}/mipmap-${name}/ic_launcher_round.png`, 48 * k, {
      background: 'circle',
      scale: 0.8,
    }),
    // adaptive icon foreground: 108 dp, the glyph inside the 66 dp safe circle (also the themed icon)
    square(`${ANDROID_RES}/mipmap-${name}/ic_launcher_foreground.png`, 108 * k, {
      background: 'none',
      scale: 0.66,
    }),
    // status-bar icon for notifications: white on transparent
    square(`${ANDROID_RES}/drawable-${name}/ic_stat_pagimo.png`, 24 * k, {
      background: 'none',
      scale: 1.15,
    }),
    splash(`${ANDROID_RES}/drawable-port-${name}/splash.png`, w, h),
    splash(`${ANDROID_RES}/drawable-land-${name}/splash.png`, h, w),
  ];
});
android.push(splash(`${ANDROID_RES}/drawable/splash.png`, ...SPLASH.mdpi));

// iOS: one 1024 icon (Xcode makes the other sizes; the system rounds the corners; no transparency)
// and the launch picture, 2732 square, drawn once per scale.
const ios = [
  square(
    `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    1024,
    { background: 'square', scale: 0.8 },
    true,
  ),
  ...['splash-2732x2732-2.png', 'splash-2732x2732-1.png', 'splash-2732x2732.png'].map((name) => ({
    ...splash(`${IOS_ASSETS}/Splash.imageset/${name}`, 2732, 2732),
    iconSize: 420,
  })),
];

export const OUTPUTS = [...web, ...android, ...ios];
