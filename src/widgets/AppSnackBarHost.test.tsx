/*
 * Drives the snack-bar host through the static messenger and checks what appears, in which live
 * region and for how long. Messages go into one static queue, the mounted host shows its first
 * element, and a timer, a tap or an explicit hide removes it. A host must be rendered before a
 * message is sent, since the messenger drops messages while none is attached. Calls that change
 * the queue under a mounted host are wrapped in `act`, so that React has rendered the result
 * before the assertions run.
 */
import Dialog from '@mui/material/Dialog';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppSnackBar, SnackBarType } from './AppSnackBar';
import { AppSnackBarHost, SnackBarCard } from './AppSnackBarHost';

// Texts come back as their key in brackets, so the expected headings name the key and depend on no
// language.
vi.mock('../l10n/getLanguageValue', () => ({ getLanguageValue: (key: string) => `[${key}]` }));

describe('AppSnackBarHost', () => {
  // the card's code is loaded ahead, as the app does once start-up is done
  beforeAll(() => SnackBarCard.prefetch());

  // The fake clock is in place before the host renders, so the timeout it sets for a message moves
  // only when a test advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column is the live region: errors go to the assertive `alert`, the other three types
  // to the polite `status`.
  it.each([
    [SnackBarType.warning, '[_warning]!', 'rgb(232, 139, 29)', 'status'],
    [SnackBarType.error, '[_hata]!', 'rgb(199, 44, 65)', 'alert'],
    [SnackBarType.success, '[_basarili]!', 'rgb(12, 112, 64)', 'status'],
    [SnackBarType.info, '[_info]!', 'rgb(0, 112, 224)', 'status'],
  ])('shows a %s message with heading %s on its colour', (type, heading, colour, role) => {
    render(<AppSnackBarHost />);
    act(() => AppSnackBar.showSnackBarMessage(type, 'Kitap listeye eklendi'));
    const region = screen.getByRole(role);
    expect(region).toHaveTextContent(heading);
    expect(region).toHaveTextContent('Kitap listeye eklendi');
    expect(screen.getByTestId('snack-bar-card')).toHaveStyle({ backgroundColor: colour });
  });

  it('queues messages, each for its own duration (2500 ms by default)', () => {
    render(<AppSnackBarHost />);
    act(() => {
      AppSnackBar.showSnackBarMessage(SnackBarType.info, 'first');
      AppSnackBar.showSnackBarMessage(SnackBarType.success, 'second', { duration: 1000 });
    });
    expect(screen.getByRole('status')).toHaveTextContent('first');
    // One millisecond short of the default 2500 the first message must still stand; the next
    // single millisecond ends it.
    act(() => vi.advanceTimersByTime(2499));
    expect(screen.getByRole('status')).toHaveTextContent('first');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status')).toHaveTextContent('second');
    // The second message's time starts when it reaches the head of the queue, not when it was
    // sent, so it needs a full 1000 ms from here.
    act(() => vi.advanceTimersByTime(1000));
    // The status region stays in the page even when empty, so the absent card is what shows that
    // the queue has run out.
    expect(screen.queryByTestId('snack-bar-card')).toBeNull();
  });

  it('replaces the current message when the caller hides it first, and hides on a tap', () => {
    render(<AppSnackBarHost />);
    act(() => AppSnackBar.showSnackBarMessage(SnackBarType.info, 'old'));
    // The queue goes from [old] to [] to [new] in one step. Without the hide, 'new' would wait
    // behind 'old' until that one's time ended.
    act(() => {
      AppSnackBar.hideCurrentSnackBar();
      AppSnackBar.showSnackBarMessage(SnackBarType.error, 'new');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('new');
    expect(screen.queryByText('old')).toBeNull();
    fireEvent.click(screen.getByTestId('snack-bar-card'));
    expect(screen.queryByTestId('snack-bar-card')).toBeNull();
  });

  it.each([SnackBarType.info, SnackBarType.error])(
    'a %s message shown while a dialog is open is still announced',
    async (type) => {
      render(
        <>
          <AppSnackBarHost />
          <Dialog open aria-label="question">
            <button>confirm</button>
          </Dialog>
        </>,
      );
      act(() => AppSnackBar.showSnackBarMessage(type, 'Kitap listeye eklendi'));
      // the dialog hides the rest of the page from screen readers, not the messages
      expect(screen.queryByRole('button', { name: 'confirm' })).not.toBeNull();
      const role = type === SnackBarType.error ? 'alert' : 'status';
      await act(() => Promise.resolve());
      // `getByRole` passes over elements hidden from assistive technology, so finding the region
      // here also proves that the open dialog has not hidden it.
      expect(screen.getByRole(role)).toHaveTextContent('Kitap listeye eklendi');
    },
  );

  it('shows nothing for messages sent while no host is mounted', () => {
    // With no host attached the message is dropped at once instead of queued, so the host mounted
    // afterwards finds nothing to show.
    AppSnackBar.showSnackBarMessage(SnackBarType.info, 'lost');
    render(<AppSnackBarHost />);
    expect(screen.queryByText('lost')).toBeNull();
  });

  it('drops what is queued when it is unmounted', () => {
    const { unmount } = render(<AppSnackBarHost />);
    act(() => AppSnackBar.showSnackBarMessage(SnackBarType.info, 'pending'));
    // Unmounting runs the release that `attachHost` returned: the host count falls to 0 and the
    // queue is emptied. The message sent afterwards is then refused by the same count.
    unmount();
    expect(AppSnackBar.queue.value).toEqual([]);
    AppSnackBar.showSnackBarMessage(SnackBarType.info, 'after');
    expect(AppSnackBar.queue.value).toEqual([]);
  });

  /** A host showing a 2 s message with a button running `onPress`; answers the button. */
  function showActionMessage(onPress: () => void): HTMLElement {
    // The host comes first here too; a message sent before it would be lost and the button never
    // found.
    render(<AppSnackBarHost />);
    act(() =>
      AppSnackBar.showSnackBarMessage(SnackBarType.warning, 'Kapatılsın mı?', {
        duration: 2000,
        action: { label: 'Onayla', onPress },
      }),
    );
    return screen.getByRole('button', { name: 'Onayla' });
  }

  it('runs a message action once when its button is pressed, and closes the message', () => {
    const onPress = vi.fn();
    fireEvent.click(showActionMessage(onPress));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snack-bar-card')).toBeNull();
  });

  it('leaves the action undone when the message times out, but not while its button has the focus', () => {
    const onPress = vi.fn();
    const button = showActionMessage(onPress);
    // Focus marks the message as held, which clears its timer; 5000 ms is well past its 2000 ms,
    // yet it stays.
    act(() => button.focus());
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('snack-bar-card')).toBeInTheDocument();
    // Losing the focus starts a new timer with the whole duration, not with what was left of it,
    // hence the full 2000 ms below.
    act(() => button.blur());
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snack-bar-card')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});
