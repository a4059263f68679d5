import { getLanguageValue } from '../../l10n/getLanguageValue';
import { prefersReducedMotion } from '../../utilities/prefersReducedMotion';

/** How long a banner stays when nobody points at it or focuses it. */
export const BANNER_MS = 10_000;

export const BANNER_REGION_ID = 'pagimo-notification-banner';

export interface BannerContent {
  id: number;
  title: string;
  body: string;
}

interface OpenBanner {
  id: number;
  card: HTMLElement;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const open = new Map<number, OpenBanner>();

function region(doc: Document): HTMLElement {
  const existing = doc.getElementById(BANNER_REGION_ID);
  if (existing) return existing;
  const host = doc.createElement('div');
  host.id = BANNER_REGION_ID;
  host.setAttribute('role', 'status');
  host.setAttribute('aria-live', 'polite');
  Object.assign(host.style, {
    position: 'fixed',
    insetInline: '0',
    top: 'calc(8px + env(safe-area-inset-top, 0px))',
    zIndex: '1600',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px',
    pointerEvents: 'none',
  });
  doc.body.append(host);
  return host;
}

function text(doc: Document, tag: string, content: string, style: Partial<CSSStyleDeclaration>) {
  const element = doc.createElement(tag);
  element.textContent = content;
  Object.assign(element.style, style);
  return element;
}

/** Closes the banner of this id, if one is on screen. */
export function closeBanner(id: number): void {
  const banner = open.get(id);
  if (!banner) return;
  clearTimeout(banner.timer);
  banner.card.remove();
  open.delete(id);
}

/**
 * The browser's heads-up notification: a card at the top of the page (above the app's
 * dialogs) with the title and the text; tapping it runs `onTap` and closes it. A banner with
 * the id of one on screen replaces it. It closes by itself after `BANNER_MS`, but not while
 * it is pointed at or focused. Texts are set as text, never as markup.
 */
export function showBanner(content: BannerContent, onTap: () => void, doc: Document = document) {
  closeBanner(content.id);
  const card = doc.createElement('div');
  Object.assign(card.style, {
    pointerEvents: 'auto',
    width: '100%',
    maxWidth: '560px',
    display: 'flex',
    alignItems: 'stretch',
    background: '#ffffff',
    color: '#1f1f1f',
    borderRadius: '12px',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.28)',
    overflow: 'hidden',
  });
  if (!prefersReducedMotion()) {
    card.animate?.(
      [
        { transform: 'translateY(-24px)', opacity: 0 },
        { transform: 'none', opacity: 1 },
      ],
      { duration: 200, easing: 'ease-out' },
    );
  }
  const main = doc.createElement('button');
  main.type = 'button';
  Object.assign(main.style, {
    flex: '1',
    minWidth: '0',
    border: '0',
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
    textAlign: 'start',
    padding: '12px 16px',
    cursor: 'pointer',
  });
  main.append(
    text(doc, 'strong', content.title, { display: 'block', fontSize: '15px' }),
    text(doc, 'span', content.body, {
      display: '-webkit-box',
      fontSize: '14px',
      overflow: 'hidden',
      webkitLineClamp: '2',
      webkitBoxOrient: 'vertical',
      overflowWrap: 'anywhere',
    } as Partial<CSSStyleDeclaration>),
  );
  main.addEventListener('click', () => {
    closeBanner(content.id);
    onTap();
  });
  const dismiss = text(doc, 'button', '×', {
    border: '0',
    background: 'transparent',
    color: '#444444',
    fontSize: '22px',
    padding: '0 14px',
    cursor: 'pointer',
  });
  (dismiss as HTMLButtonElement).type = 'button';
  dismiss.setAttribute('aria-label', getLanguageValue('_close'));
  dismiss.addEventListener('click', () => closeBanner(content.id));
  card.append(main, dismiss);
  region(doc).append(card);

  const entry: OpenBanner = { id: content.id, card, timer: undefined };
  const arm = () => {
    clearTimeout(entry.timer);
    entry.timer = setTimeout(() => closeBanner(content.id), BANNER_MS);
  };
  const hold = () => clearTimeout(entry.timer);
  card.addEventListener('pointerenter', hold);
  card.addEventListener('pointerleave', arm);
  card.addEventListener('focusin', hold);
  card.addEventListener('focusout', arm);
  open.set(content.id, entry);
  arm();
}
