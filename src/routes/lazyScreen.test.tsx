/*
 * Checks when lazyScreen calls its load function and what is drawn meanwhile. Loads are either
 * held open until the test settles them or settle by themselves, and screens are drawn inside
 * Suspense, mostly with an ErrorBoundary around it, so waiting, success and failure each leave
 * their own text.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { lazyScreen } from './lazyScreen';

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;
type Module = { default: typeof Hello };

/** A load that finishes when the test says so. */
function heldLoad() {
  let finish!: (outcome: Module | Error) => void;
  const load = vi.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        finish = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      }),
  );
  // `finish` is set only when `load` runs, and again on each call, so this wrapper looks it up
  // late; returning the variable itself would hand out undefined.
  return { load, finish: (outcome: Module | Error) => finish(outcome) };
}

async function draw(node: ReactNode) {
  await act(async () => {
    render(
      <ErrorBoundary>
        <Suspense fallback={<p>loading</p>}>{node}</Suspense>
      </ErrorBoundary>,
    );
  });
}

describe('lazyScreen', () => {
  it('loads on first drawing, behind the Suspense fallback, once', async () => {
    const { load, finish } = heldLoad();
    const Screen = lazyScreen(load);
    await draw(<Screen name="a" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => finish({ default: Hello }));
    expect(screen.getByText('hello a')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without the fallback, once prefetched', async () => {
    const Screen = lazyScreen(async () => ({ default: Hello }));
    await Screen.prefetch();
    // A plain synchronous render: a screen that suspended even once would show the fallback here.
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="b" />
      </Suspense>,
    );
    expect(screen.getByText('hello b')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('a failed load reaches the error boundary, and a later prefetch tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, finish } = heldLoad();
    const Screen = lazyScreen(load);
    await draw(<Screen name="c" />);
    await act(async () => finish(new Error('offline')));
    // The drawing was waiting on this attempt, so its rejection is shown instead of starting
    // another load.
    expect(screen.getByRole('alert')).toHaveTextContent('offline');
    // Calls `load` at once, which points `finish` at the second promise before the next line
    // settles it.
    const again = Screen.prefetch();
    finish({ default: Hello });
    await again;
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen after a failed prefetch', () => {
  it('loads again when the screen is drawn', async () => {
    const load = vi
      .fn<() => Promise<Module>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Hello });
    const Screen = lazyScreen(load);
    await expect(Screen.prefetch()).rejects.toThrow('offline');
    // No drawing had waited on the failed prefetch, so the screen starts a second load rather than
    // showing the old error.
    await draw(<Screen name="d" />);
    expect(screen.getByText('hello d')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
