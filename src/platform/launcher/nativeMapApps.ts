import type { MapApp, MapPlace } from './LauncherAdapter';

/**
 * The map applications the native launcher looks for, per platform: how to tell that one is
 * installed (an Android package name or an iOS address scheme, as `AppLauncher.canOpenUrl`
 * takes them) and the address that shows a marker at a place in it. The addresses are built
 * from numbers and an encoded title only.
 */
export interface MapAppCandidate extends MapApp {
  /** What `canOpenUrl` is asked; undefined: always present (the platform's own map). */
  readonly probe: string | undefined;
  address(place: MapPlace): string;
}

const coordinates = (p: MapPlace) => `${p.latitude},${p.longitude}`;
const title = (p: MapPlace) => encodeURIComponent(p.title);

const ANDROID: readonly MapAppCandidate[] = [
  {
    id: 'google',
    name: 'Google Maps',
    probe: 'com.google.android.apps.maps',
    address: (p) => `geo:${coordinates(p)}?q=${coordinates(p)}(${title(p)})`,
  },
  {
    id: 'waze',
    name: 'Waze',
    probe: 'com.waze',
    address: (p) => `waze://?ll=${coordinates(p)}&navigate=no`,
  },
  {
    id: 'yandex',
    name: 'Yandex Maps',
    probe: 'ru.yandex.yandexmaps',
    address: (p) => `yandexmaps://maps.yandex.ru/?pt=${p.longitude},${p.latitude}&z=16`,
  },
  {
    id: 'petal',
    name: 'Petal Maps',
    probe: 'com.huawei.maps.app',
    address: (p) => `geo:${coordinates(p)}?q=${coordinates(p)}(${title(p)})`,
  },
];

const IOS: readonly MapAppCandidate[] = [
  {
    id: 'apple',
    name: 'Apple Maps',
    probe: undefined,
    address: (p) => `maps://?ll=${coordinates(p)}&q=${title(p)}`,
  },
  {
    id: 'google',
    name: 'Google Maps',
    probe: 'comgooglemaps://',
    address: (p) => `comgooglemaps://?q=${coordinates(p)}&center=${coordinates(p)}&zoom=16`,
  },
  {
    id: 'waze',
    name: 'Waze',
    probe: 'waze://',
    address: (p) => `waze://?ll=${coordinates(p)}&navigate=no`,
  },
  {
    id: 'yandex',
    name: 'Yandex Maps',
    probe: 'yandexmaps://',
    address: (p) => `yandexmaps://maps.yandex.ru/?pt=${p.longitude},${p.latitude}&z=16`,
  },
];

/** The candidates of a Capacitor platform ("android", "ios"); none elsewhere. */
export function mapAppCandidates(platform: string): readonly MapAppCandidate[] {
  if (platform === 'android') return ANDROID;
  if (platform === 'ios') return IOS;
  return [];
}
