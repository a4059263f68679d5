import { act, render, screen } from '@testing-library/react';
import { useScreenSize } from './useScreenSize';

function Probe() {
  const { width, height } = useScreenSize();
  return <p>{`${width}x${height}`}</p>;
}

function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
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
});
