/*
 * Drives the error page through real clicks with the request client and the device lookup mocked,
 * and reads the outcome from the button: disabled after an accepted report, enabled again after a
 * refused or failed one. The report itself is built by the real code, so the checks on the model
 * passed to `sendError` cover that step too.
 */
import { render, screen, waitFor } from '@testing-library/react';
import baseUserEvent from '@testing-library/user-event';
import type { PagErrorModel } from '../models/PagErrorModel';
import { loadLanguage } from '../l10n/getLanguageValue';
import { UserRecords } from '../utilities/UserRecords';
import { CustomErrorPage } from './CustomErrorPage';
import { ERROR_PAGE_BUTTON, ERROR_PAGE_TEXT, ERROR_PAGE_TITLE } from './errorPageTexts';

const sendError = vi.fn<(model: PagErrorModel) => Promise<boolean>>();
const getDeviceModel = vi.fn<() => Promise<string>>();

// vi.mock is hoisted above the constants, so the spy is reached through an arrow function that
// reads it only when called. The page's dynamic import of the client gets this mock as well.
vi.mock('../services/ApiService', () => ({
  ApiService: { instance: { sendError: (m: PagErrorModel) => sendError(m) } },
}));
vi.mock('../utilities/DeviceManager', () => ({
  DeviceManager: { instance: { getDeviceModel: () => getDeviceModel() } },
}));

const details = { id: 1, summary: 'Error: boom', stack: 'Error: boom\n    at Broken' };

// a disabled button must swallow presses, so presses on it are attempted anyway
const userEvent = baseUserEvent.setup({ pointerEventsCheck: 0 });

function renderPage() {
  render(<CustomErrorPage details={details} />);
  return screen.getByRole('button', { name: ERROR_PAGE_BUTTON });
}

describe('CustomErrorPage', () => {
  beforeEach(() => {
    UserRecords.resetForTest();
    sendError.mockReset();
    // mockReset drops the calls and answers left by the previous case; the device model then gets
    // a working default, while each case that sends sets its own `sendError` answer.
    getDeviceModel.mockReset().mockResolvedValue('Google Pixel 7');
  });

  it('shows the three fixed texts', () => {
    renderPage();
    expect(screen.getByRole('heading', { name: ERROR_PAGE_TITLE })).toBeInTheDocument();
    expect(screen.getByText(ERROR_PAGE_TEXT)).toBeInTheDocument();
  });

  it('sends the report once and then stays disabled', async () => {
    sendError.mockResolvedValue(true);
    const button = renderPage();
    await userEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    await userEvent.click(button);
    expect(sendError).toHaveBeenCalledTimes(1);
    // calls[0]![0] is the first argument of the first call, the report model; toMatchObject
    // compares just the fields listed.
    expect(sendError.mock.calls[0]![0].toMap()).toMatchObject({
      dIstekTuru: 'sHataLogla',
      uyeEPosta: 'Misafir',
      uyeKutuphane: 'Misafir - ',
      pagVersiyon: '4.3.1',
      deviceModel: 'Google Pixel 7',
      hata: 'Error: boom',
      extra: details.stack,
    });
  });

  it('a refused report changes nothing: the user may press again', async () => {
    // The two answers are used in order: the refusal leaves `isSent` false, so the second press
    // gets through and is accepted.
    sendError.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const button = renderPage();
    await userEvent.click(button);
    await waitFor(() => expect(button).toBeEnabled());
    await userEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    expect(sendError).toHaveBeenCalledTimes(2);
  });

  it('a second press while the first report is on its way sends nothing more', async () => {
    // Keeps the promise's resolver outside, so the report stays pending until the test answers it
    // and the second click falls while `sending` is true.
    let answer: (ok: boolean) => void = () => undefined;
    sendError.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const button = renderPage();
    await userEvent.click(button);
    await userEvent.click(button);
    answer(false);
    await waitFor(() => expect(button).toBeEnabled());
    expect(sendError).toHaveBeenCalledTimes(1);
  });

  it('still reports when the device model cannot be read', async () => {
    // The page catches this rejection and puts an empty string in the report instead.
    getDeviceModel.mockRejectedValue(new Error('Device model unknown'));
    sendError.mockResolvedValue(true);
    const button = renderPage();
    await userEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    expect(sendError.mock.calls[0]![0].deviceModel).toBe('');
  });

  it('a failing request client counts as a refused report', async () => {
    sendError.mockRejectedValue(new Error('network down'));
    const button = renderPage();
    await userEvent.click(button);
    await waitFor(() => expect(sendError).toHaveBeenCalled());
    expect(button).toBeEnabled();
  });

  it('offers a close button only when the failed layer can be closed', async () => {
    const onClose = vi.fn();
    const { unmount } = render(<CustomErrorPage details={details} />);
    // Without `onClose` the send button is the only one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    unmount();
    // The close label comes from the language table, unlike the fixed English texts, so a language
    // is loaded before it is looked up by name.
    await loadLanguage('0');
    render(<CustomErrorPage details={details} onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sendError).not.toHaveBeenCalled();
  });
});
