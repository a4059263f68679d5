/*
 * Checks that the content follows the notifier from null through two replaced arrays.
 */
import { act, render, screen } from '@testing-library/react';
import { MultiTypeValueNotifier } from '../utilities/MultiTypeValueNotifier';
import { ValueListenerWidget } from './ValueListenerWidget';

describe('ValueListenerWidget', () => {
  it('rebuilds from the value each time it is replaced', () => {
    const loans = new MultiTypeValueNotifier<string[] | null>(null);
    render(
      <ValueListenerWidget notifier={loans}>
        {(v) => <p>{v === null ? 'yok' : v.join(', ')}</p>}
      </ValueListenerWidget>,
    );
    expect(screen.getByText('yok')).toBeInTheDocument();
    // Assigns a new array rather than changing the old one; act flushes the re-render before the
    // next expectation.
    act(() => (loans.value = ['Kitap A']));
    expect(screen.getByText('Kitap A')).toBeInTheDocument();
    act(() => (loans.value = ['Kitap A', 'Kitap B']));
    expect(screen.getByText('Kitap A, Kitap B')).toBeInTheDocument();
  });
});
