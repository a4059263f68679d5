/*
 * Checks the title bar's heading and its optional back button, with the real navigation service
 * behind the button's default action.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigationService } from '../routes/NavigationService';
import { BaseAppBar } from './BaseAppBar';

vi.mock('../l10n/getLanguageValue', () => ({ getLanguageValue: (key: string) => `[${key}]` }));

describe('BaseAppBar', () => {
  it('shows the title as the heading and a named back button that closes the screen', async () => {
    const nav = NavigationService.resetForTest();
    nav.attach({ name: '/dashboard' });
    // '/map' is pushed over '/dashboard' so that there is a screen to leave: no `onBack` is given,
    // so the button pops the navigation service's current screen.
    act(() => void nav.push('/map'));
    render(<BaseAppBar title="Kütüphaneler" showBack />);
    expect(screen.getByRole('heading', { name: 'Kütüphaneler' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '[_geriDon]' }));
    expect(nav.currentName).toBe('/dashboard');
  });

  it('has no back button unless asked', () => {
    render(<BaseAppBar title="Ayarlar" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
