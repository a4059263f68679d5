import { Component, useEffect, type ReactElement, type ReactNode } from 'react';
import { errorText, log } from '../utilities/log';
import { rehearsal } from './RehearsalStage';

interface Rehearsal {
  element: ReactElement;
  resolve: () => void;
}

/** Rehearsals waiting for the stage, the one on it first. */
const waiting: Rehearsal[] = [];
/** Each rehearsal is a drawing of its own (nothing of the one before is kept). */
let acts = 0;

/** The next rehearsal (if any) comes on the stage. */
function next(): void {
  const first = waiting[0];
  rehearsal.value = first ? <Act key={++acts} rehearsal={first} /> : undefined;
}

/** Ends `act` (once, however it ends) and lets the next one on. */
function finish(act: Rehearsal): void {
  if (waiting[0] !== act) return;
  waiting.shift();
  act.resolve();
  next();
}

/** A rehearsal that fails is logged and ends; the app and the real screen are untouched. */
class Contained extends Component<
  { children: ReactNode; onFail: () => void },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    log('rehearse ' + errorText(error));
    this.props.onFail();
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** One rehearsal: drawn and laid out, then given a frame before it leaves. */
function Act({ rehearsal: act }: { rehearsal: Rehearsal }) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => finish(act));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [act]);
  return <Contained onFail={() => finish(act)}>{act.element}</Contained>;
}

/** A few short words for the texts of a rehearsed drawing (its records ask no server). */
export const SAMPLE_WORDS = 'Aa Bb Cc Dd';

/**
 * Draws `element` once, unseen, on the app's rehearsal stage, and resolves once it has been
 * drawn and laid out, as it leaves the stage (it is gone by the next drawing of the app);
 * rehearsals queue one behind another. What a screen's first drawing costs beyond its later
 * ones (compiling its functions on their first call, writing its style rules, laying out its
 * parts for the first time) is then paid here, in an idle moment, instead of on the user's
 * first visit. Without a stage (no app drawn) there is nothing to do.
 */
export function rehearse(element: ReactElement): Promise<void> {
  if (!rehearsal.changes.hasListeners) return Promise.resolve();
  return new Promise((resolve) => {
    waiting.push({ element, resolve });
    if (waiting.length === 1) next();
  });
}
