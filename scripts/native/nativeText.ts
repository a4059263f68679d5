// Small readers of the native projects' text files (XML manifests and property lists, .strings).

/** The text without its XML comments, so that a commented-out entry does not count. */
export function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/** The permissions AndroidManifest.xml declares. */
export function usedPermissions(manifest: string): Set<string> {
  const found = withoutComments(manifest).matchAll(
    /<uses-permission\b[^>]*android:name="([^"]+)"/g,
  );
  return new Set([...found].map((m) => m[1] as string));
}

/** The string values of a property list's top-level keys (`<key>K</key><string>V</string>`). */
export function plistStrings(plist: string): Map<string, string> {
  const found = withoutComments(plist).matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g);
  return new Map([...found].map((m) => [m[1] as string, (m[2] as string).trim()]));
}

/** The array of strings under a property-list key (empty when the key is missing). */
export function plistArray(plist: string, key: string): string[] {
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(
    withoutComments(plist),
  )?.[1];
  return body === undefined
    ? []
    : [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] as string);
}

export const ORIENTATION_KEYS = [
  'UISupportedInterfaceOrientations',
  'UISupportedInterfaceOrientations~ipad',
];

export function plistOrientations(plist: string): [string, string[]][] {
  return ORIENTATION_KEYS.map((key) => [key, plistArray(plist, key)]);
}

/** The entries of an InfoPlist.strings file (`"key" = "value";`), comments left out. */
export function stringsFile(text: string): Map<string, string> {
  const plain = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found = plain.matchAll(/"((?:[^"\\]|\\.)+)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/g);
  return new Map([...found].map((m) => [m[1] as string, (m[2] as string).trim()]));
}

/** The hosts the app claims for verified links, sorted: Android's autoVerify filters, iOS's applinks. */
export const appLinkHosts = {
  android(manifest: string): string[] {
    const filters = withoutComments(manifest).matchAll(
      /<intent-filter\b[^>]*android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/g,
    );
    const hosts = [...filters].flatMap((f) =>
      [...(f[1] as string).matchAll(/android:host="([^"]+)"/g)].map((m) => m[1] as string),
    );
    return [...new Set(hosts)].sort();
  },
  ios(entitlements: string): string[] {
    const domains = plistArray(entitlements, 'com.apple.developer.associated-domains');
    return [
      ...new Set(domains.filter((d) => d.startsWith('applinks:')).map((d) => d.slice(9))),
    ].sort();
  },
};
