import { lazy, Suspense, useEffect, useState, type CSSProperties } from 'react';
import { errorText, log } from '../utilities/log';

// The light player (our animations use no expressions) loads with the first animation.
const Lottie = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));

export interface LazyLottieProps {
  /** Loads the animation's JSON (a dynamic import, so it is not in the start-up code). */
  load: () => Promise<{ default: object } | object>;
  loop?: boolean;
  style?: CSSProperties;
  className?: string;
}

/**
 * A vector animation whose player and data load on first use; nothing is drawn until both
 * are there, and a failed load leaves the space empty (written to the log).
 */
export function LazyLottie({ load, loop = false, style, className }: LazyLottieProps) {
  const [data, setData] = useState<object | null>(null);
  useEffect(() => {
    let alive = true;
    load()
      .then((m) => alive && setData('default' in m ? (m.default as object) : m))
      .catch((error: unknown) => log('LazyLottie: ' + errorText(error)));
    return () => {
      alive = false;
    };
  }, [load]);
  return (
    <div aria-hidden style={style} className={className}>
      {data ? (
        <Suspense fallback={null}>
          <Lottie src={data} loop={loop} autoplay style={{ width: '100%', height: '100%' }} />
        </Suspense>
      ) : null}
    </div>
  );
}
