/*
 * Runs an action behind a button that shrinks to a circle, shows progress and grows back. A press
 * moves through timed phases, and each phase sets the width, the corner radius and whether the
 * label or the indicator is drawn. Two refs guard the sequence: one drops presses while a cycle
 * runs, the other stops state changes and the follow-up call once the component is gone.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppTheme } from '../theme/useAppTheme';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { contrastRatio, readableOn } from '../theme/Palette';
import { errorText, log } from '../utilities/log';
import { wait } from '../utilities/wait';

/** Kinds of `AnimatedLoadingButton`, in this order: filled, outlined, plain text. */
export enum ButtonType {
  filled = 'filled',
  outlined = 'outlined',
  text = 'text',
}

/** The press action; a function it returns runs once the button is back to its shape. */
export type LoadingButtonAction = () => unknown;

export interface AnimatedLoadingButtonProps {
  onTap: LoadingButtonAction;
  children: ReactNode;
  type?: ButtonType;
  height?: number;
  /** Accessible name when the child is not plain text. */
  ariaLabel?: string;
}

/**
 * Sets both the CSS transition and the waits in `press`, so a phase lasts as long as its
 * animation.
 */
export const loadingButtonAnimationMs = 250;

/**
 * The order is idle, shrunk, growing, idle. The indicator shows in both middle phases, but only
 * "shrunk" has the circle's width.
 */
type Phase = 'idle' | 'shrunk' | 'growing';

/**
 * A full-width button that turns into a circle with a progress indicator while its action
 * runs, then grows back. A press while it is busy does nothing.
 */
export function AnimatedLoadingButton({
  onTap,
  children,
  type = ButtonType.filled,
  height = 48,
  ariaLabel,
}: AnimatedLoadingButtonProps) {
  const theme = useAppTheme();
  const [phase, setPhase] = useState<Phase>('idle');
  // A ref changes at once, whereas state would show a second press the old value until the next
  // render.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup because React's strict mode runs the cleanup and then the effect
    // once more on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    setPhase('shrunk');
    await wait(loadingButtonAnimationMs);
    let after: unknown;
    try {
      // `await` takes plain values as well as promises, and a synchronous throw ends up in the
      // same catch. After a failure `after` stays undefined, so the button grows back and calls
      // nothing.
      after = await onTap();
    } catch (error) {
      log('AnimatedLoadingButton: ' + errorText(error));
    }
    // The action is not cancelled by unmounting; only what would follow it is skipped.
    if (!mounted.current) {
      busy.current = false;
      return;
    }
    setPhase('growing');
    await wait(loadingButtonAnimationMs);
    busy.current = false;
    // Checked again because the component may have gone during the grow animation.
    if (!mounted.current) return;
    setPhase('idle');
    if (typeof after === 'function') after();
  };

  const accent = theme.palette.secondary.main;
  const page = theme.palette.background.default;
  // 4.5 is the WCAG AA minimum contrast for normal text; an accent below it gives way to the
  // theme's text colour. The filled kind picks a colour readable on the accent instead.
  const labelColour = contrastRatio(accent, page) >= 4.5 ? accent : theme.palette.text.primary;
  const loading = phase !== 'idle';
  const kind = {
    [ButtonType.filled]: { backgroundColor: accent, color: readableOn(accent) },
    [ButtonType.outlined]: { border: `1.6px solid ${accent}`, color: labelColour },
    [ButtonType.text]: { color: labelColour },
  }[type];
  // While loading, the label is replaced by a hidden indicator, so a string child is also kept as
  // the accessible name. Other children need `ariaLabel` for that.
  const name = ariaLabel ?? (typeof children === 'string' ? children : undefined);

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <ButtonBase
        onClick={() => void press()}
        aria-label={name}
        aria-busy={loading}
        data-phase={phase}
        sx={{
          ...kind,
          height,
          width: phase === 'shrunk' ? `${height}px` : '100%',
          borderRadius: phase === 'shrunk' ? `${height / 2}px` : '8px',
          overflow: 'hidden',
          fontFamily: 'inherit',
          fontSize: 16,
          fontWeight: 700,
          transition: `width ${loadingButtonAnimationMs}ms ease-in-out, border-radius ${loadingButtonAnimationMs}ms ease-in-out`,
          '&.Mui-focusVisible': { outline: `2px solid ${accent}`, outlineOffset: 2 },
        }}
      >
        {loading ? (
          <CircularProgress
            aria-hidden
            size={Math.min(24, height * 0.55)}
            sx={{ color: kind.color }}
          />
        ) : (
          children
        )}
      </ButtonBase>
    </Box>
  );
}
