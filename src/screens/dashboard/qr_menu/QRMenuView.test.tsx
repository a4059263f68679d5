/*
 * Renders the member card screen and its countdown text against a hand-made model, so no real
 * countdown or code is involved. The screen test checks what mounting alone causes: the effect
 * hands over a closer and opens the menu, whose open callback reaches the model. The countdown
 * test renders the text component directly, without the menu around it.
 */
import { render, screen } from '@testing-library/react';
import { createTestServices } from '../../../test/testServices';
import { ExternalStore } from '../../../utilities/ExternalStore';
import type { QRMenuContract } from './qrMenuContract';
import { CountdownText, QRMenuScreen } from './QRMenuView';

// Only "_qr20Sec" gets a template with a `{}` slot. Other keys come back in brackets, so an
// assertion shows which key was looked up.
vi.mock('../../../l10n/getLanguageValue', () => ({
  getLanguageValue: (key: string) => (key === '_qr20Sec' ? 'closes in {} s' : `[${key}]`),
}));

beforeEach(async () => {
  await createTestServices();
});

/**
 * The overrides are spread last and win over the defaults. Each call makes new mocks, so call
 * counts do not carry over between tests.
 */
function fakeModel(state: Partial<QRMenuContract> = {}): QRMenuContract {
  return {
    remaining: 20,
    qrText: undefined,
    changes: new ExternalStore(() => 0),
    btnCreateQr: vi.fn(),
    previewClosed: vi.fn(),
    attachPreview: vi.fn(),
    ...state,
  };
}

describe('the member card tab', () => {
  it('opens the preview by itself when first shown, and gives the view model its closer', () => {
    const vm = fakeModel();
    render(<QRMenuScreen vm={vm} />);
    expect(screen.getByRole('heading', { name: '[_createQrCode]' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '[_createQr]' })).toBeInTheDocument();
    // Nothing was clicked: this one call comes from the mount effect opening the menu.
    expect(vm.btnCreateQr).toHaveBeenCalledTimes(1);
    expect(vm.attachPreview).toHaveBeenCalledWith(expect.any(Function));
  });

  it('writes the seconds left into "_qr20Sec"', () => {
    render(<CountdownText vm={fakeModel({ remaining: 7 })} />);
    expect(screen.getByText('closes in 7 s')).toBeInTheDocument();
  });
});
