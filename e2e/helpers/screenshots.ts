import type { Page } from '../fixtures';

export interface ShotComparison {
  /** Pixels whose colour differs by more than a rounding step in some channel. */
  differing: number;
  pixels: number;
  /** The colour of the top-left pixel of each picture, as "rgb(r, g, b)". */
  cornerA: string;
  cornerB: string;
}

/** Compares two PNG screenshots of the same size pixel by pixel, in a page of its own. */
export async function compareShots(page: Page, a: Buffer, b: Buffer): Promise<ShotComparison> {
  const canvasPage = await page.context().newPage();
  try {
    return await canvasPage.evaluate(
      async ([first, second]) => {
        const pixels = async (base64: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${base64}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.naturalWidth;
          canvas.height = image.naturalHeight;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, canvas.width, canvas.height);
        };
        const [x, y] = [await pixels(first), await pixels(second)];
        if (x.width !== y.width || x.height !== y.height) throw new Error('sizes differ');
        let differing = 0;
        for (let i = 0; i < x.data.length; i += 4) {
          for (let c = 0; c < 3; c++) {
            if (Math.abs(x.data[i + c]! - y.data[i + c]!) > 2) {
              differing++;
              break;
            }
          }
        }
        const corner = (d: ImageData) => `rgb(${d.data[0]}, ${d.data[1]}, ${d.data[2]})`;
        return { differing, pixels: x.width * x.height, cornerA: corner(x), cornerB: corner(y) };
      },
      [a.toString('base64'), b.toString('base64')] as const,
    );
  } finally {
    await canvasPage.close();
  }
}
