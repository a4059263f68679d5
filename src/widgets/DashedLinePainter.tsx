/**
 * The perforation across a reservation ticket: a horizontal dashed line, 1 wide, at 40 % of
 * the ticket's height plus 20 (through the middle of its side notches), dashes 12 long
 * starting every 18 from the left edge.
 */
export const DashedLinePainter = {
  DASH: 12,
  STEP: 18,
  STROKE: 1,

  /** The line's height on a ticket `height` high. */
  y(height: number): number {
    return height * 0.4 + 20;
  },

  /** The dashes across a ticket `width` wide, as [start, end] pairs (the last one cut at the edge). */
  segments(width: number): Array<[number, number]> {
    const dashes: Array<[number, number]> = [];
    for (let x = 0; x < width; x += DashedLinePainter.STEP)
      dashes.push([x, Math.min(x + DashedLinePainter.DASH, width)]);
    return dashes;
  },
} as const;

/** Draws the perforation over a ticket of the given size (decoration: hidden from assistive technology). */
export function DashedLine({
  width,
  height,
  colour,
}: {
  width: number;
  height: number;
  colour: string;
}) {
  const y = DashedLinePainter.y(height);
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <path
        data-testid="perforation"
        d={DashedLinePainter.segments(width)
          .map(([a, b]) => `M${a} ${y}H${b}`)
          .join('')}
        stroke={colour}
        strokeWidth={DashedLinePainter.STROKE}
        fill="none"
      />
    </svg>
  );
}
