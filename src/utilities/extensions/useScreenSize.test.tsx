/*
 * Mounts a small component that prints the hook's size as text, then changes the window's
 * dimensions with or without a resize event. The hook keeps one module-level snapshot that
 * outlives a test, so each test first fires a resize to 390 x 844. A getter spy on `innerWidth`
 * counts how often the window is really read.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useScreenSize } from './useScreenSize';

function Probe() {
  const { width, height } = useScreenSize();
  return <p>{`${width}x${height}`}</p>;
}

/**
 * Changes the values without telling anyone. They are configurable so that later calls can define
 * them again.
 */
function setSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

function resizeTo(width: number, height: number) {
  setSize(width, height);
  window.dispatchEvent(new Event('resize'));
}

describe('useScreenSize', () => {
  it('follows window resizes', () => {
    act(() => resizeTo(390, 844));
    render(<Probe />);
    expect(screen.getByText('390x844')).toBeInTheDocument();
    act(() => resizeTo(820, 1180));
    expect(screen.getByText('820x1180')).toBeInTheDocument();
  });

  it('reads the window once per resize, however many components listen', () => {
    act(() => resizeTo(390, 844));
    render(
      <>
        <Probe />
        <Probe />
        <Probe />
      </>,
    );
    setSize(820, 1180);
    // Counting starts after mounting, so the reads of the first render are left out.
    const reads = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(820);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getAllByText('820x1180')).toHaveLength(3);
    // The resize handler refreshes once; the three components then get the shared snapshot.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('does not read the window size again when a listening component draws again', () => {
    act(() => resizeTo(390, 844));
    let redraw = () => {};
    function Redrawn() {
      const [n, setN] = useState(0);
      // Captures the `n` of the latest render, so two separate `act` calls give 0, 1, 2.
      redraw = () => setN(n + 1);
      return (
        <>
          <Probe />
          <i>{n}</i>
        </>
      );
    }
    render(<Redrawn />);
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    act(() => redraw());
    act(() => redraw());
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(reads).not.toHaveBeenCalled();
  });

  it('takes up a size that changed while no component listened', () => {
    act(() => resizeTo(390, 844));
    const first = render(<Probe />);
    first.unmount();
    // no resize event reaches anyone now
    setSize(600, 900);
    // With no listeners left, the first read refreshes the snapshot.
    render(<Probe />);
    expect(screen.getByText('600x900')).toBeInTheDocument();
  });
});
