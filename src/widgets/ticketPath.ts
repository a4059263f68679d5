/** The diameter of a ticket's half-round notches. */
export const TICKET_NOTCH_DIAMETER = 40;

/**
 * The ticket outline as an SVG path: the rectangle `width` × `height` minus two circles of
 * diameter 40 centred on the middles of its left and right edges (half-round notches cut
 * inwards). A rectangle too low for whole notches gets notches as deep as it allows.
 */
export function ticketPath(
  width: number,
  height: number,
  diameter = TICKET_NOTCH_DIAMETER,
): string {
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  const r = Math.min(diameter / 2, h / 2, w / 2);
  const mid = h / 2;
  const n = (v: number) => Number(v.toFixed(3));
  if (r <= 0) return `M0 0H${n(w)}V${n(h)}H0Z`;
  // each arc runs counter-clockwise on screen (sweep 0), so it bows into the rectangle
  return [
    'M0 0',
    `H${n(w)}`,
    `V${n(mid - r)}`,
    `A${n(r)} ${n(r)} 0 0 0 ${n(w)} ${n(mid + r)}`,
    `V${n(h)}`,
    'H0',
    `V${n(mid + r)}`,
    `A${n(r)} ${n(r)} 0 0 0 0 ${n(mid - r)}`,
    'Z',
  ].join('');
}
