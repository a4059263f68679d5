/*
 * Both cases render the button around an emoji and find it by role and exact accessible name,
 * which ties that name to `label` rather than to the child.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BouncingButton } from './BouncingButton';

describe('BouncingButton', () => {
  it('is a button by its label; a tap runs the action once', () => {
    const onTap = vi.fn();
    render(
      <BouncingButton label="Ara" onTap={onTap}>
        <span>🔍</span>
      </BouncingButton>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Ara' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('disabled, a tap does nothing', () => {
    const onTap = vi.fn();
    render(
      <BouncingButton label="Ara" onTap={onTap} disabled>
        <span>🔍</span>
      </BouncingButton>,
    );
    // fireEvent dispatches the click without imitating a pointer, so it is the native `disabled`
    // attribute that holds it back.
    fireEvent.click(screen.getByRole('button', { name: 'Ara' }));
    expect(onTap).not.toHaveBeenCalled();
  });
});
