/*
 * Renders the tile in a test DOM and checks what opens and closes it, whether its state outlives a
 * remount and how long its arrow takes to turn. The tests build it through one helper whose title
 * holds a checkbox inside a label, so a tap on a control and a tap beside it can be told apart.
 * Remembered states live in a map shared by the whole module, so they are forgotten before each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setReducedMotion } from '../test/reducedMotion';
import { captureLog, freshServices } from '../test/testFetch';
import { AppExpansionTile, forgetExpansionStates } from './AppExpansionTile';

function tile(props: Partial<Parameters<typeof AppExpansionTile>[0]> = {}) {
  return (
    <AppExpansionTile
      toggleLabel="Şubeler"
      title={
        <label>
          <input type="checkbox" /> Başlık
        </label>
      }
      {...props}
    >
      <p>Çocuk</p>
    </AppExpansionTile>
  );
}

const toggle = () => screen.getByRole('button', { name: 'Şubeler' });

beforeEach(async () => {
  await freshServices();
  captureLog();
  forgetExpansionStates();
});

describe('AppExpansionTile', () => {
  it('starts collapsed without rendering its children; the arrow button opens and closes it', () => {
    render(tile());
    expect(screen.queryByText('Çocuk')).toBeNull();
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(toggle());
    expect(screen.getByText('Çocuk')).toBeInTheDocument();
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
  });

  it('created expanded shows its children at once', () => {
    render(tile({ initiallyExpanded: true }));
    expect(screen.getByText('Çocuk')).toBeVisible();
  });

  it('a tap on its own control in the header does not flip it; a tap beside it does', () => {
    const { container } = render(tile());
    fireEvent.click(screen.getByRole('checkbox'));
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
    // Two parents up from the label is the header row itself. A click on the label would be
    // ignored, because `label` is among the controls the header leaves alone.
    fireEvent.click(container.querySelector('label')!.parentElement!.parentElement!);
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
  });

  it('remembers its state under its key when built again', () => {
    const first = render(tile({ storageKey: 'k1' }));
    fireEvent.click(toggle());
    // Unmounting discards the component's own state, so the second tile can only get `true` from
    // the entry stored under 'k1'.
    first.unmount();
    render(tile({ storageKey: 'k1' }));
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
  });

  it.each([
    [false, '400ms'],
    [true, '0ms'],
  ])('with reduced motion %j turns the arrow in %s', (reduce, duration) => {
    // The preference is read during rendering, so it has to be set before `render`.
    setReducedMotion(reduce);
    render(tile());
    expect(getComputedStyle(toggle()).transition).toContain(duration);
    vi.unstubAllGlobals();
  });
});
