const LINES = 12;

export interface SpinningLinesProps {
  /** Side of the square, in points. */
  size?: number;
  color?: string;
  /** One full turn, in milliseconds. */
  periodMs?: number;
  /** The progress bar's accessible name. */
  label: string;
}

/**
 * The start-up progress animation: twelve lines around a centre, fading from full to faint,
 * turning as a wheel. Exposed as an indeterminate progress bar. Its look is index.html's
 * `pagimo-splash-progress` rules, which the first frame draws with too.
 */
export function SpinningLines({
  size = 70,
  color = '#000000',
  periodMs = 3000,
  label,
}: SpinningLinesProps) {
  return (
    <div
      className="pagimo-splash-progress"
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      style={{ width: size, height: size }}
    >
      <svg
        viewBox="0 0 100 100"
        width={size}
        height={size}
        aria-hidden="true"
        focusable="false"
        style={{ animationDuration: `${periodMs}ms` }}
      >
        {Array.from({ length: LINES }, (_, i) => (
          <line
            key={i}
            x1="50"
            y1="8"
            x2="50"
            y2="30"
            stroke={color}
            strokeWidth="7"
            strokeLinecap="round"
            opacity={1 - (i / LINES) * 0.85}
            transform={`rotate(${-i * (360 / LINES)} 50 50)`}
          />
        ))}
      </svg>
    </div>
  );
}
