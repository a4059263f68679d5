import { LottieLight } from 'lottie-react';
import noWifi from '../assets/lottie/no_wifi.json';

/** The looping "no wifi" animation of the offline page (its own chunk, with the light engine: no expressions). */
export default function NoWifiAnimation({ size }: { size: number }) {
  return (
    <LottieLight
      src={noWifi}
      loop
      autoplay
      aria-hidden="true"
      style={{ width: size, height: size }}
    />
  );
}
