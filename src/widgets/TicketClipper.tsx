import Box from '@mui/material/Box';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** Diameter of the two half-round notches. */
export const TICKET_NOTCH = 40;

/**
 * The ticket shape as a CSS mask: the element's rectangle minus two circles of diameter 40
 * centred on the middles of its left and right edges.
 */
export const ticketMask = (() => {
  const r = TICKET_NOTCH / 2;
  const hole = (x: string) =>
    `radial-gradient(circle ${r}px at ${x} 50%, transparent ${r - 0.5}px, #000 ${r}px)`;
  return `${hole('0')} left / 51% 100% no-repeat, ${hole('100%')} right / 51% 100% no-repeat`;
})();

/** Clips its content to the ticket shape (support messages, reservation tickets). */
export function TicketClipper({
  children,
  sx,
}: {
  children: ReactNode;
  sx?: SystemStyleObject<Theme>;
}) {
  return <Box sx={{ ...sx, mask: ticketMask, WebkitMask: ticketMask }}>{children}</Box>;
}
