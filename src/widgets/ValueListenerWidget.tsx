import type { ReactNode } from 'react';
import { useNotifier, type MultiTypeValueNotifier } from '../utilities/MultiTypeValueNotifier';

/** Rebuilds its content from the notifier's current value whenever the value is replaced. */
export function ValueListenerWidget<T>({
  notifier,
  children,
}: {
  notifier: MultiTypeValueNotifier<T>;
  children: (value: T) => ReactNode;
}) {
  const value = useNotifier(notifier);
  return <>{children(value)}</>;
}
