import { useDeferredValue, type CSSProperties, type ReactElement } from 'react';
import { MultiTypeValueNotifier, useNotifier } from '../utilities/MultiTypeValueNotifier';

/** The drawing being rehearsed, if any (`rehearse` sets and clears it). */
export const rehearsal = new MultiTypeValueNotifier<ReactElement | undefined>(undefined);

/** Laid out over the pages' area like a page, but never painted, hit or focused. */
const STAGE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
  contain: 'strict',
};

/**
 * Where a screen is drawn once, unseen, ahead of its first visit (see `rehearse`): inert and
 * hidden from assistive technology. Placed beside the navigator, inside the app's theme and
 * services, so that the rehearsal draws exactly what the real screen will. It is drawn in the
 * background, in slices that leave the page responsive.
 */
export function RehearsalStage() {
  const element = useDeferredValue(useNotifier(rehearsal));
  if (!element) return null;
  return (
    <div aria-hidden="true" inert style={STAGE}>
      {element}
    </div>
  );
}
