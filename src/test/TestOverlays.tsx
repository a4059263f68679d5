import { Fragment } from 'react';
import { NavigationService } from '../routes/NavigationService';
import { useNotifier } from '../utilities/MultiTypeValueNotifier';

/** Tests: draws the navigator's dialogs and sheets the way the app's navigator view does. */
export function TestOverlays({ navigator }: { navigator: NavigationService }) {
  const stack = useNotifier(navigator.stack);
  return (
    <>
      {stack.map((entry) =>
        entry.builder ? (
          <Fragment key={entry.key}>
            {entry.builder((result) => navigator.remove(entry.key, result))}
          </Fragment>
        ) : null,
      )}
    </>
  );
}
