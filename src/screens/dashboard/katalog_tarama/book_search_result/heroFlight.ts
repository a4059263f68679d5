import { PAGE_TRANSITION_MS } from '../../../../routes/PageLayer';
import { prefersReducedMotion } from '../../../../utilities/prefersReducedMotion';

/**
 * The cover's flight between the results and the details screen. The results mark each
 * cover with `data-hero="cover-<heroTag>"`; on the details screen the cover is the element
 * marked the same way, or else the picture showing the same address. A copy of the results
 * cover flies from one box to the other above the page transition while the target is hidden.
 */

const FLIGHT_MS = 300;
/** How long to wait for the details screen to show its cover. */
const TARGET_WAIT_MS = 1000;

export function heroSelector(heroTag: string): string {
  return `[data-hero="cover-${CSS.escape(heroTag)}"]`;
}

function canFly(): boolean {
  return typeof document !== 'undefined' && typeof Element.prototype.animate === 'function';
}

function box(rect: DOMRect): Record<'left' | 'top' | 'width' | 'height', string> {
  return {
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
  };
}

function visible(rect: DOMRect): boolean {
  return rect.width > 0 && rect.height > 0;
}

/** A fixed copy of the cover at its place on screen. */
function copyOf(source: HTMLElement, rect: DOMRect): HTMLElement {
  const copy = source.cloneNode(true) as HTMLElement;
  copy.removeAttribute('data-hero');
  copy.setAttribute('data-hero-copy', '');
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, {
    position: 'fixed',
    margin: '0',
    zIndex: '2000',
    pointerEvents: 'none',
    overflow: 'hidden',
    borderRadius: '8px',
    ...box(rect),
  });
  for (const img of copy.querySelectorAll('img')) img.style.objectFit = 'cover';
  for (const spinner of copy.querySelectorAll('[role="progressbar"]')) spinner.remove();
  document.body.append(copy);
  return copy;
}

/** The details screen's cover: marked with the tag, or the picture of the same address. */
function targetOf(
  heroTag: string,
  home: HTMLElement,
  src: string | undefined,
): HTMLElement | undefined {
  const outside = (el: Element) => !home.contains(el) && !el.closest('[data-hero-copy]');
  const marked = [...document.querySelectorAll<HTMLElement>(heroSelector(heroTag))].find(outside);
  if (marked || !src) return marked;
  return [...document.querySelectorAll<HTMLImageElement>('img')].find(
    (img) => outside(img) && img.src === src,
  );
}

/** The address of the picture inside a cover, if it shows one. */
function pictureOf(cover: HTMLElement): string | undefined {
  return cover.querySelector('img')?.src;
}

/** Waits for the details screen's cover whose box has settled. */
function settledTarget(
  heroTag: string,
  home: HTMLElement,
  src: string | undefined,
  notBefore: number,
): Promise<HTMLElement | null> {
  const deadline = performance.now() + TARGET_WAIT_MS;
  return new Promise((resolve) => {
    let last: DOMRect | undefined;
    const look = () => {
      const now = performance.now();
      const found = targetOf(heroTag, home, src);
      const rect = found?.getBoundingClientRect();
      const steady =
        rect !== undefined &&
        last !== undefined &&
        visible(rect) &&
        rect.left === last.left &&
        rect.top === last.top &&
        rect.width === last.width;
      if (found && steady && now >= notBefore) return resolve(found);
      if (now > deadline) return resolve(null);
      last = rect;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

async function fly(copy: HTMLElement, from: DOMRect, target: HTMLElement | null): Promise<void> {
  if (!target) {
    await copy.animate([{ opacity: 1 }, { opacity: 0 }], { duration: 150 }).finished;
    return;
  }
  const previous = target.style.visibility;
  target.style.visibility = 'hidden';
  try {
    const to = target.getBoundingClientRect();
    await copy.animate([box(from), box(to)], { duration: FLIGHT_MS, easing: 'ease-in-out' })
      .finished;
  } finally {
    target.style.visibility = previous;
  }
}

/**
 * Flies the cover `source` (inside the results screen `home`) to the details screen's cover
 * once it has appeared. Never throws; without animation support it does nothing.
 */
export async function flyToDetails(
  source: HTMLElement | null,
  heroTag: string,
  home: HTMLElement,
): Promise<void> {
  if (!source || !canFly() || prefersReducedMotion()) return;
  const from = source.getBoundingClientRect();
  if (!visible(from)) return;
  const copy = copyOf(source, from);
  try {
    const target = await settledTarget(
      heroTag,
      home,
      pictureOf(source),
      performance.now() + PAGE_TRANSITION_MS,
    );
    await fly(copy, from, target);
  } catch {
    // a flight that cannot finish is left out; navigation is not affected
  } finally {
    copy.remove();
  }
}

/**
 * After the details screen closed: flies its cover (still on screen while it leaves) back
 * to the record's cover in the results, when both are on screen.
 */
export async function flyBack(heroTag: string, home: HTMLElement): Promise<void> {
  if (!canFly() || prefersReducedMotion()) return;
  const back = home.querySelector<HTMLElement>(heroSelector(heroTag));
  const leaving = targetOf(heroTag, home, back ? pictureOf(back) : undefined);
  const from = leaving?.getBoundingClientRect();
  if (!leaving || !from || !visible(from)) return;
  const copy = copyOf(leaving, from);
  leaving.style.visibility = 'hidden';
  try {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const to = back?.getBoundingClientRect();
    if (!back || !to || !visible(to)) {
      await copy.animate([{ opacity: 1 }, { opacity: 0 }], { duration: 150 }).finished;
      return;
    }
    await fly(copy, from, back);
  } catch {
    // as above
  } finally {
    copy.remove();
  }
}
