/*
 * Drives the navigator through its service and checks what the rendered view makes of the stack:
 * covered pages, overlays, browser history, failed layers and language changes. Stack changes are
 * wrapped in act so that React has applied them before the next check. The view picks up the
 * installed navigator when it renders, so beforeEach has to replace the instance before a test
 * renders anything.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { useState } from 'react';
import { currentLanguage } from '../l10n/appLanguage';
import { getLanguageValue, loadLanguage } from '../l10n/getLanguageValue';
import { renderInTheme } from '../test/renderInTheme';
import { UserRecords } from '../utilities/UserRecords';
import { installFailedScreenBuilder } from '../widgets/ErrorBoundary';
import { NavigationService, type HomeRoute } from './NavigationService';
import { NavigatorView } from './NavigatorView';
import { Routes } from './Routes';

/**
 * The count lives in component state, so 'count 1' after a click proves that the page was kept
 * mounted; a remounted one would read 'count 0'.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`count ${count}`}</button>;
}

function Broken(): never {
  throw new Error('cannot build');
}

/**
 * One shared object keeps the home prop identical between renders, so the view's setHome effect
 * doesn't run again for it.
 */
const COUNTER_HOME: HomeRoute = { name: 'counter', builder: () => <Counter /> };

/** The heading of the feedback form screen pushed below, once its page has drawn. */
function findFeedbackFormHeading(): Promise<HTMLElement> {
  return screen.findByRole(
    'heading',
    { name: getLanguageValue('_feedbackForm') },
    { timeout: 5_000 },
  );
}

/**
 * Resolves at the next popstate. The browser fires that event after history.back() has returned,
 * so a test has to call this before the step back and await it afterwards.
 */
function popped(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
}

describe('NavigatorView', () => {
  let nav: NavigationService;

  beforeAll(async () => {
    // AnimatePresence keeps a leaving page in the document until its exit animation ends; skipping
    // animations lets removed pages go without a real wait.
    MotionGlobalConfig.skipAnimations = true;
    // the page pushed below is a real screen, named in the loaded language; its code is
    // loaded ahead, so that finding it waits for no slow first import
    await Promise.all([
      loadLanguage('0'),
      loadLanguage('3'),
      import('../screens/dashboard/ayarlar/support_hub/feedback_form/FeedbackFormView'),
    ]);
  });

  afterAll(() => {
    MotionGlobalConfig.skipAnimations = false;
  });

  beforeEach(() => {
    nav = NavigationService.resetForTest();
    UserRecords.resetForTest();
    // The language test changes both the records and this notifier, so neither may carry over.
    currentLanguage.value = '0';
  });

  it('keeps a covered page mounted with its state, hidden from assistive technology', async () => {
    renderInTheme(<NavigatorView home={COUNTER_HOME} />);
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    // void keeps act synchronous. Returning the push promise would make act wait for it, and it
    // settles only when the pushed page leaves the stack.
    act(() => void nav.push(Routes.feedbackFormView));
    expect(await findFeedbackFormHeading()).toBeInTheDocument();
    // still there, with its state, but out of reach
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull();
    const covered = screen.getByText('count 1').closest('[aria-hidden="true"]');
    expect(covered).toHaveAttribute('inert');
    await act(() => nav.pop());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument(),
    );
  });

  it('the browser back button pops the top screen and hands nothing back', async () => {
    render(<NavigatorView home={COUNTER_HOME} />);
    // The placeholder resolves to a string, so the undefined expected at the end can't come from a
    // push that didn't happen.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      result = nav.push(Routes.faqView);
    });
    // The depth is the number of entries above the bottom one: two entries on the stack give 1.
    expect(window.history.state).toMatchObject({ pagimoDepth: 1 });
    const back = popped();
    act(() => window.history.back());
    await act(() => back);
    expect(nav.stack.value).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('closing a screen in the app takes its history entry back', async () => {
    render(<NavigatorView home={COUNTER_HOME} />);
    act(() => void nav.push(Routes.map));
    act(() => void nav.push(Routes.faqView));
    expect(window.history.state).toMatchObject({ pagimoDepth: 2 });
    // Here the pop starts in the app and the browser history follows it, so the listener must be
    // in place before the pop. Depth goes from 2 to 1 as the stack goes from three entries to two.
    const back = popped();
    await act(() => nav.pop());
    await act(() => back);
    expect(window.history.state).toMatchObject({ pagimoDepth: 1 });
    expect(nav.stack.value).toHaveLength(2);
  });

  it('draws dialogs above the pages and closes them with their result', async () => {
    render(<NavigatorView home={COUNTER_HOME} />);
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = nav.showDialog<string>((close) => (
        <button onClick={() => close('yes')}>confirm</button>
      ));
    });
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByRole('button', { name: 'confirm' })).toBeNull();
  });

  it('the back button leaves a dialog that refuses to close, and keeps history in step', async () => {
    render(<NavigatorView home={COUNTER_HOME} />);
    act(() => void nav.showDialog(() => <p>busy</p>, { canPop: false }));
    const back = popped();
    act(() => window.history.back());
    await act(() => back);
    expect(screen.getByText('busy')).toBeInTheDocument();
    // The refused entry stays on the stack, so the depth must read 1 again although the browser
    // has just stepped back to the entry below.
    expect(window.history.state).toMatchObject({ pagimoDepth: 1 });
  });

  it('shows the failed-screen page in place of a page that fails to build', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installFailedScreenBuilder((details) => <p>failed page: {details.summary}</p>);
    render(<NavigatorView home={{ name: 'broken', builder: () => <Broken /> }} />);
    expect(await screen.findByText('failed page: Error: cannot build')).toBeInTheDocument();
  });

  it('follows the home until start-up has replaced it', async () => {
    const { rerender } = renderInTheme(<NavigatorView home={COUNTER_HOME} />);
    rerender(<NavigatorView home={{ name: 'other', builder: () => <p>other home</p> }} />);
    expect(await screen.findByText('other home')).toBeInTheDocument();
    await act(() => nav.pushReplacement(Routes.feedbackFormView));
    // The prop changes and setHome runs again, but the bottom entry is no longer the home, so the
    // replacement page stays.
    rerender(<NavigatorView home={COUNTER_HOME} />);
    expect(await findFeedbackFormHeading()).toBeInTheDocument();
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/feedbackFormView']);
  });
  describe('a layer that fails to draw', () => {
    beforeEach(() => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // close is undefined for a layer that can't be closed, and the button is left out in that
      // case.
      installFailedScreenBuilder((details, close) => (
        <div>
          <p>failed: {details.summary}</p>
          {close && <button onClick={close}>close failed</button>}
        </div>
      ));
    });

    it.each([
      ['dialog', (n: NavigationService) => n.showDialog(() => <Broken />)],
      ['sheet', (n: NavigationService) => n.showBottomSheet(() => <Broken />)],
      // a builder that throws itself, not only what it draws
      [
        'dialog whose builder throws',
        (n: NavigationService) =>
          n.showDialog(() => {
            // Built calls the builder during its own render, beneath the overlay's boundary, so a
            // throwing builder is caught like a throwing component.
            throw new Error('cannot build');
          }),
      ],
    ])(
      'a %s shows the error page in its place; closing it returns to the page beneath',
      async (_kind, open) => {
        render(<NavigatorView home={COUNTER_HOME} />);
        await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
        let closed: Promise<unknown> = Promise.resolve('not opened');
        act(() => {
          closed = open(nav);
        });
        expect(await screen.findByText('failed: Error: cannot build')).toBeInTheDocument();
        // the error page is a layer of its own, named by its heading
        expect(screen.getByRole('dialog')).toBeInTheDocument();
        await userEvent.click(screen.getByRole('button', { name: 'close failed' }));
        await expect(closed).resolves.toBeUndefined();
        expect(nav.stack.value).toHaveLength(1);
        await waitFor(() => expect(screen.queryByText(/^failed:/)).toBeNull());
        expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
      },
    );

    it('a page above another can be closed; the page beneath keeps its state', async () => {
      render(<NavigatorView home={COUNTER_HOME} />);
      await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
      // an argument of the wrong kind makes the details screen fail to build
      act(() => void nav.push(Routes.bookDetails, 'not a model'));
      expect(await screen.findByText(/^failed:/)).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'close failed' }));
      expect(nav.stack.value).toHaveLength(1);
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument(),
      );
    });

    it('the bottom page offers no close: there is nothing beneath it', async () => {
      render(<NavigatorView home={{ name: 'broken', builder: () => <Broken /> }} />);
      expect(await screen.findByText('failed: Error: cannot build')).toBeInTheDocument();
      // At index 0 the view passes no onClose, which reaches the failed-screen builder as a
      // missing close.
      expect(screen.queryByRole('button', { name: 'close failed' })).toBeNull();
    });
  });

  it('a new language redraws every page and open dialog in it, keeping their state', async () => {
    // Reads its text while rendering, so it shows a new language only if React renders it again;
    // the count shows whether the state survived.
    function Titled() {
      const [count, setCount] = useState(0);
      return (
        <button
          onClick={() => setCount((c) => c + 1)}
        >{`${getLanguageValue('_tamam')} ${count}`}</button>
      );
    }
    renderInTheme(<NavigatorView home={{ name: 'titled', builder: () => <Titled /> }} />);
    const turkish = getLanguageValue('_tamam');
    await userEvent.click(screen.getByRole('button', { name: `${turkish} 0` }));
    act(() => void nav.push(Routes.feedbackFormView));
    act(() => void nav.showDialog(() => <p>{getLanguageValue('_vazgec')}</p>));
    expect(
      await screen.findByRole('heading', { name: 'Geri Bildirim Formu' }, { timeout: 5_000 }),
    ).toBeInTheDocument();

    // The records change first, so the redraw set off by the notifier already finds the new code
    // there.
    act(() => {
      UserRecords.instance.selectedLanguageCode = '3';
      currentLanguage.value = '3';
    });
    // The cached page was made in language '0', so the view builds its element again. The entry
    // key is unchanged, which lets React keep the mounted state.
    expect(await screen.findByRole('heading', { name: 'Feedback Form' })).toBeInTheDocument();
    expect(screen.getByText('Cancel')).toBeInTheDocument();
    // the covered page was drawn anew too, with its count kept
    expect(screen.getByText(`${getLanguageValue('_tamam')} 1`)).toBeInTheDocument();
    // Guards the check above: if both languages had the same text, finding it would prove nothing
    // about the redraw.
    expect(getLanguageValue('_tamam')).not.toBe(turkish);
  });
});
