import type { ReactNode } from 'react';

/**
 * Keeps a number, member code, call number, inventory number or date left to right, and in
 * its own order, wherever it stands (inside right-to-left text too): `<Ltr>{callNumber}</Ltr>`.
 * An element with `dir` is isolated from the text around it (`unicode-bidi: isolate`).
 */
export function Ltr({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}

/**
 * A text of its own direction (a title or a name from a server, Latin or Arabic), isolated
 * from the text around it and laid out by its own first strong letter.
 */
export function Bidi({ children }: { children: ReactNode }) {
  return <bdi>{children}</bdi>;
}

/**
 * The same for a text that must stay a string (an accessible name, an input's placeholder):
 * wrapped in the left-to-right isolate marks (U+2066 … U+2069).
 */
export function ltrText(text: string): string {
  return text === '' ? text : `\u2066${text}\u2069`;
}
