import { fireEvent, render, screen } from '@testing-library/react';
import { ButtonState, ProgressButton } from './ProgressButton';

describe('ProgressButton', () => {
  const texts = { idleText: 'Gönder', failText: 'Gönderilemedi', successText: 'Gönderildi' };

  it.each([
    [ButtonState.idle, 'Gönder', 'rgb(0, 112, 224)'],
    [ButtonState.fail, 'Gönderilemedi', 'rgb(244, 67, 54)'],
    [ButtonState.success, 'Gönderildi', 'rgb(76, 175, 80)'],
    [ButtonState.loading, '', 'rgb(103, 58, 183)'],
  ])('in state %s shows "%s" on %s and still takes presses', (state, text, colour) => {
    const onPressed = vi.fn();
    render(
      <ProgressButton
        {...texts}
        state={state}
        idleColor="#0070E0"
        onPressed={onPressed}
        loadingLabel="Yükleniyor"
      />,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent(text);
    expect(button).toHaveStyle({ backgroundColor: colour });
    expect(button).toHaveAttribute('aria-busy', String(state === ButtonState.loading));
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
