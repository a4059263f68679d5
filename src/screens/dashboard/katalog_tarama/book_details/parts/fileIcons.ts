// The attached-file icons, by file type ("link" for an address without a known type).
const icons = import.meta.glob<string>('../../../../../assets/icons/*.png', {
  eager: true,
  import: 'default',
  query: '?url',
});

function iconNamed(name: string): string | undefined {
  return icons[`../../../../../assets/icons/${name}.png`];
}

export const LINK_ICON = iconNamed('link') ?? '';

/** The icon of a file type (in any case); the link icon when there is none for it. */
export function fileIconOf(fileType: string | undefined): string {
  return (fileType ? iconNamed(fileType.toLowerCase()) : undefined) ?? LINK_ICON;
}
