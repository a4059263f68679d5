import type { ReactNode } from 'react';
import { AppDismissible, type AppDismissibleProps } from './AppDismissible';
import { BaseDataCard } from './BaseDataCard';
import { actionLabel } from './recordEntry';

export interface SwipeDataCardProps extends Omit<AppDismissibleProps, 'children'> {
  children: ReactNode;
  /** The entry's place in its list (the first card shows the animated hint). */
  index: number;
  /** The entry's title, named by the hint button with the action word. */
  entryTitle: string;
  onTap: () => void;
}

/**
 * A record card that a confirmed swipe acts on: the swipe wrapper around a swipeable card
 * whose hint button runs the same action.
 */
export function SwipeDataCard({
  children,
  index,
  entryTitle,
  onTap,
  ...swipe
}: SwipeDataCardProps) {
  return (
    <AppDismissible {...swipe}>
      {(dismiss) => (
        <BaseDataCard
          swipeable
          index={index}
          onTap={onTap}
          action={{ label: actionLabel(swipe.label, entryTitle), run: dismiss }}
        >
          {children}
        </BaseDataCard>
      )}
    </AppDismissible>
  );
}
