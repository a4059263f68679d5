/*
 * Draws the actions as a column of buttons with menu roles and moves the focus between them by
 * keyboard. It holds no selection: the focused element in the document is the current row, and a
 * press hands its action to onChoose.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRef, type KeyboardEvent } from 'react';
import type { ContextMenuAction } from './ContextMenuAction';

/** The rows of the action sheet, one above the other, separated by hairlines. */
export function ContextMenuSheet({
  actions,
  label,
  onChoose,
}: {
  actions: readonly ContextMenuAction[];
  label?: string;
  /**
   * Receives the whole action; its onPress is not run here.
   */
  onChoose: (action: ContextMenuAction) => void;
}) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const list = useRef<HTMLDivElement>(null);

  // arrows move between the rows, Home and End jump to the first and the last
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Read from the document at each key press, so the list matches the rows as they are now.
    const items = [...(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    // Wraps round at both ends: with three rows, down from the last gives (3 + 3) % 3 = 0 and up
    // from the first gives (-1 + 3) % 3 = 2. Without rows the index is NaN and nothing is focused.
    const go = (i: number) => items[(i + items.length) % items.length]?.focus();
    if (event.key === 'ArrowDown') go(at + 1);
    else if (event.key === 'ArrowUp') go(at - 1);
    else if (event.key === 'Home') go(0);
    else if (event.key === 'End') go(items.length - 1);
    else return;
    // Reached for the four handled keys only, to stop them scrolling. Enter and Space keep their
    // default and press the focused button.
    event.preventDefault();
  };

  // The index in each key keeps rows with equal labels apart.
  return (
    <Box
      ref={list}
      role="menu"
      aria-label={label}
      onKeyDown={onKeyDown}
      sx={{
        width: '75%',
        mx: 'auto',
        borderRadius: '13px',
        overflow: 'hidden',
        bgcolor: dark ? 'rgba(44,44,46,0.96)' : 'rgba(249,249,249,0.96)',
      }}
    >
      {actions.map((action, index) => (
        <Box
          key={`${index}-${action.label}`}
          component="button"
          type="button"
          role="menuitem"
          onClick={() => onChoose(action)}
          sx={{
            display: 'block',
            width: '100%',
            textAlign: 'left',
            px: 2,
            py: 1.5,
            border: 0,
            borderTop: index === 0 ? 0 : `0.5px solid ${dark ? '#57585A' : '#A9A9AF'}`,
            bgcolor: 'transparent',
            font: 'inherit',
            fontSize: 16,
            fontWeight: index === 0 && action.isDefault ? 700 : 400,
            // the destructive red reads on both sheets: a lighter red on the dark one
            color: action.isDestructive
              ? dark
                ? '#FF6961'
                : '#C62828'
              : dark
                ? '#FFFFFF'
                : '#000000',
            cursor: 'pointer',
            '&:hover, &:focus-visible': { bgcolor: dark ? '#3A3A3C' : '#E5E5EA', outline: 'none' },
          }}
        >
          {action.content ?? action.label}
        </Box>
      ))}
    </Box>
  );
}
