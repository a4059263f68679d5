/*
 * Checks the sign-in screen at two levels. Most cases draw `LoginScreen` from a plain object whose
 * actions are spies, so drawing and wiring are tested without a view model or services. The last
 * case renders `LoginView` inside a `ServicesProvider` and follows a click through the real view
 * model to the recording `ui`. Language lookup is mocked to return the key in brackets, so the
 * queries name language keys and do not depend on a loaded translation.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServicesProvider } from '../../app/ServicesContext';
import { Routes } from '../../routes/Routes';
import { createTestServices } from '../../test/testServices';
import type { LoginContract } from './loginContract';
import { LoginScreen, LoginView } from './LoginView';

vi.mock('../../l10n/getLanguageValue', () => ({ getLanguageValue: (key: string) => `[${key}]` }));

/** A stand-in view model: the state to draw and recording actions. */
function fakeModel(state: Partial<LoginContract> = {}): LoginContract {
  // The overrides are spread last, so they win over the defaults. The spies are created per call,
  // which keeps call counts from leaking between tests.
  return {
    libraryName: '',
    memberCode: '',
    password: '',
    errors: { memberCode: false, password: false },
    isLoading: false,
    showSso: false,
    ssoLogoUrl: 'https://central.example/logo/KTP001.png',
    setMemberCode: vi.fn(),
    setPassword: vi.fn(),
    signInPressed: vi.fn(async () => undefined),
    openLibraryPicker: vi.fn(async () => undefined),
    guestPressed: vi.fn(),
    forgotPasswordPressed: vi.fn(),
    ssoPressed: vi.fn(),
    ...state,
  };
}

const button = (name: string) => screen.getByRole('button', { name });
const buttons = ['[_oturumac]', '[_misafirhesap]', '[_sifremiunuttum]'];
/**
 * Matches only the start of the accessible name, so the row is found whatever library name or
 * placeholder follows the label.
 */
const libraryRow = () => screen.getByRole('button', { name: /^\[selectedLibText\]/ });

describe('the sign-in view', () => {
  it('draws the state it is given', () => {
    const vm = fakeModel({
      libraryName: 'Merkez Halk Kütüphanesi',
      memberCode: '1001',
      password: 'gizli',
      errors: { memberCode: false, password: true },
    });
    render(<LoginScreen vm={vm} />);
    expect(screen.getByRole('heading', { name: '[_oturumac]' })).toBeInTheDocument();
    expect(libraryRow()).toHaveTextContent('Merkez Halk Kütüphanesi');
    expect(libraryRow()).toBeEnabled();
    expect(screen.getByRole('textbox', { name: '[_uyekodu]' })).toHaveValue('1001');
    expect(screen.getByLabelText('[_sifre]')).toHaveValue('gizli');
    // Only the password flag is set, so exactly one message may appear; two would mean the member
    // code field shows the other field's error.
    expect(screen.getAllByText('[cannotEmptyField]')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /\[ssoLogin\]/ })).toBeNull();
  });

  it('while a sign-in runs every button is disabled', () => {
    render(<LoginScreen vm={fakeModel({ isLoading: true, showSso: true })} />);
    for (const name of buttons) expect(button(name)).toBeDisabled();
    // `fakeModel` leaves `libraryName` empty here, which makes the row fall back to its "not
    // chosen" text.
    expect(libraryRow()).toHaveTextContent('[_kutuphanesecilmedi]!');
    expect(libraryRow()).toBeDisabled();
    expect(screen.getByRole('button', { name: /\[ssoLogin\]/ })).toBeDisabled();
  });

  it('hands every input to its action', async () => {
    const vm = fakeModel({ showSso: true });
    render(<LoginScreen vm={vm} />);
    // The fake's setters store nothing, so each field gets a single character and the expected
    // argument cannot depend on earlier keystrokes.
    await userEvent.type(screen.getByRole('textbox', { name: '[_uyekodu]' }), '7{Enter}');
    expect(vm.setMemberCode).toHaveBeenCalledWith('7');
    // Enter in the member code moves on to the password, Enter there signs in
    expect(screen.getByLabelText('[_sifre]')).toHaveFocus();
    await userEvent.keyboard('x{Enter}');
    expect(vm.setPassword).toHaveBeenCalledWith('x');
    expect(vm.signInPressed).toHaveBeenCalledTimes(1);
    await userEvent.click(button('[_oturumac]'));
    // One call came from Enter in the password field and the second from this click.
    expect(vm.signInPressed).toHaveBeenCalledTimes(2);
    await userEvent.click(button('[_misafirhesap]'));
    await userEvent.click(button('[_sifremiunuttum]'));
    await userEvent.click(libraryRow());
    await userEvent.click(screen.getByRole('button', { name: /\[ssoLogin\]/ }));
    expect(vm.guestPressed).toHaveBeenCalledTimes(1);
    expect(vm.forgotPasswordPressed).toHaveBeenCalledTimes(1);
    expect(vm.openLibraryPicker).toHaveBeenCalledTimes(1);
    expect(vm.ssoPressed).toHaveBeenCalledTimes(1);
  });
});

it('the route builds its view model over the services of the context', async () => {
  const services = await createTestServices();
  // Set before rendering, so the empty string expected below can only come from building the view
  // model.
  services.session.loginSelectedLibName = 'Ege Kütüphanesi';
  render(
    <ServicesProvider services={services}>
      <LoginView />
    </ServicesProvider>,
  );
  // opening the screen forgot the shown name in the context's session
  expect(services.session.loginSelectedLibName).toBe('');
  await userEvent.click(button('[_misafirhesap]'));
  // Compares the whole list, which also shows that opening the screen did not navigate by itself.
  expect(services.ui.routes).toEqual([
    { action: 'replace', route: Routes.guestDashboard, args: undefined },
  ]);
});
