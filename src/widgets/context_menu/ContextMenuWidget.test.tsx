/*
 * Works the menu by pointer, keyboard and ref, and checks what is shown, where the focus goes and
 * which callbacks run. The widget opens its menu through NavigationService, so mount places it
 * inside a NavigatorView and the service is reset before each test. Motion's animations are
 * skipped, but opening and closing still finish asynchronously, so the tests wait for the result
 * instead of for a time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { createRef } from 'react';
import { NavigationService } from '../../routes/NavigationService';
import { NavigatorView } from '../../routes/NavigatorView';
import type { ContextMenuAction, ContextMenuHandle } from './ContextMenuAction';
import { ContextMenuWidget } from './ContextMenuWidget';

/**
 * Shows the widget as the home route and returns its handle and its element. The defaults give a
 * menu without actions.
 */
function mount(
  actions: ContextMenuAction[] = [],
  ref = createRef<ContextMenuHandle>(),
  events: { onOpen?: () => void; onClose?: () => void } = {},
) {
  render(
    <NavigatorView
      home={{
        name: 'home',
        builder: () => (
          <ContextMenuWidget
            ref={ref}
            label="Fotoğraf"
            actions={actions}
            previewBuilder={() => <div>büyük önizleme</div>}
            {...events}
          >
            <span>küçük</span>
          </ContextMenuWidget>
        ),
      }}
    />,
  );
  // The element is a button named by its label, so it can be found before the menu opens.
  return { ref, element: screen.getByRole('button', { name: 'Fotoğraf' }) };
}

/**
 * Searches afresh at each call and gives null, rather than throwing, when the menu is closed.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Fotoğraf' });

describe('ContextMenuWidget', () => {
  beforeAll(() => {
    // The setting is global to Motion, hence the reset in afterAll.
    MotionGlobalConfig.skipAnimations = true;
  });
  afterAll(() => {
    MotionGlobalConfig.skipAnimations = false;
  });
  beforeEach(() => {
    NavigationService.resetForTest();
  });

  it('opens on a tap, keeps the element hidden while open and shows it again once closed', async () => {
    const { element } = mount();
    // The three events a browser sends for a tap. Releasing the pointer opens the menu, and the
    // click that follows must be swallowed.
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 10, clientY: 10, button: 0 });
    fireEvent.pointerUp(element, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.click(element);
    expect(await screen.findByRole('dialog', { name: 'Fotoğraf' })).toBeInTheDocument();
    expect(screen.getByText('büyük önizleme')).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The copy goes when the press animation has run back; the element must stay hidden even then,
    // because the menu is open.
    await waitFor(() => expect(screen.queryByTestId('context-menu-press-copy')).toBeNull());
    expect(element).toHaveStyle({ opacity: '0' });

    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(element).toHaveStyle({ opacity: '1' });
  });

  it('cancels the press when the finger moves away: no menu, the element back in place', async () => {
    const { element } = mount();
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 10, clientY: 10, button: 0 });
    // A move of 50px sideways, beyond the slop a press allows.
    fireEvent.pointerMove(element, { pointerId: 1, clientX: 60, clientY: 10 });
    fireEvent.pointerUp(element, { pointerId: 1, clientX: 60, clientY: 10 });
    // The click after a cancelled press must not open the menu either.
    fireEvent.click(element);
    await waitFor(() => expect(screen.queryByTestId('context-menu-press-copy')).toBeNull());
    expect(dialog()).toBeNull();
    expect(element).toHaveStyle({ opacity: '1' });
  });

  it('opens with Enter or Space and closes with Escape, giving the focus back', async () => {
    const { element } = mount();
    // Both keys work on the same element, so the second round also shows that a closed menu can be
    // opened again.
    for (const key of ['{Enter}', ' ']) {
      element.focus();
      await userEvent.keyboard(key);
      expect(await screen.findByRole('dialog', { name: 'Fotoğraf' })).toBeInTheDocument();
      await userEvent.keyboard('{Escape}');
      await waitFor(() => expect(dialog()).toBeNull());
      // The focus returns only after the route's promise has settled, so it needs a wait of its
      // own.
      await waitFor(() => expect(element).toHaveFocus());
    }
  });

  it('opens from code before any press', async () => {
    const { ref } = mount();
    // No press has measured the element, so the flight starts from the fallback square.
    act(() => ref.current?.open());
    expect(await screen.findByRole('dialog', { name: 'Fotoğraf' })).toBeInTheDocument();
    // The handle calls the route's close directly, without the menu's closing animation.
    act(() => ref.current?.close());
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('offers its actions as menu items; choosing one closes the menu and runs it', async () => {
    const change = vi.fn();
    const remove = vi.fn();
    const { ref } = mount([
      { label: 'Ekle/Değiştir', onPress: change, isDefault: true },
      { label: 'Sil', onPress: remove, isDestructive: true },
    ]);
    act(() => ref.current?.open());
    const menu = await screen.findByRole('menu');
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Ekle/Değiştir', 'Sil']);
    // The first row takes the focus as soon as the menu is attached, which the arrow key below
    // relies on.
    await waitFor(() => expect(items[0]).toHaveFocus());
    await userEvent.keyboard('{ArrowDown}');
    expect(items[1]).toHaveFocus();
    // Enter on a focused button produces a click, so this chooses the second row.
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(menu).not.toBeInTheDocument());
    expect(remove).toHaveBeenCalledTimes(1);
    expect(change).not.toHaveBeenCalled();
  });

  it('has no menu role without actions', async () => {
    const { ref } = mount();
    act(() => ref.current?.open());
    await screen.findByRole('dialog', { name: 'Fotoğraf' });
    // With an empty list the sheet is not rendered, though the dialog still opens.
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('tells when it opens and when it has closed, however it opens', async () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    const { ref, element } = mount([], undefined, { onOpen, onClose });
    act(() => ref.current?.open());
    await screen.findByRole('dialog', { name: 'Fotoğraf' });
    // Counts of opened and closed: the menu is open, so onClose must not have run yet.
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    act(() => ref.current?.close());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Opens the second time by key, to show that onOpen does not depend on the handle.
    element.focus();
    await userEvent.keyboard('{Enter}');
    await screen.findByRole('dialog', { name: 'Fotoğraf' });
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it("shows a row's own content in place of its label", async () => {
    const { ref } = mount([{ label: 'Kalan süre', content: <b>20 saniye</b> }]);
    act(() => ref.current?.open());
    // The row has no aria-label, so its accessible name comes from the content it shows and not
    // from 'Kalan süre'.
    expect(await screen.findByRole('menuitem', { name: '20 saniye' })).toBeInTheDocument();
  });
});
