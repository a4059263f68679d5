import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { Palette } from '../theme/Palette';
import { useScreenSize } from '../utilities/extensions/useScreenSize';
import { pointingIcon } from './directionalIcon';

export enum ButtonState {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  fail = 'fail',
}

export interface ProgressButtonProps {
  onPressed: () => void;
  state: ButtonState;
  idleText: string;
  failText: string;
  successText: string;
  idleColor?: string;
  width?: number;
  height?: number;
  indicatorSize?: number;
  radius?: number;
  /** Colour change duration in ms. */
  duration?: number;
  /** Accessible name while the indicator is shown. */
  loadingLabel?: string;
}

const stateColour: Record<Exclude<ButtonState, ButtonState.idle>, string> = {
  [ButtonState.fail]: Palette.red,
  [ButtonState.success]: Palette.green,
  [ButtonState.loading]: Palette.deepPurple,
};

/** A button whose colour and content follow the state its owner sets. */
export function ProgressButton({
  onPressed,
  state,
  idleText,
  failText,
  successText,
  idleColor = Palette.blue,
  width = 200,
  height = 50,
  indicatorSize = 35,
  radius = 8,
  duration = 500,
  loadingLabel,
}: ProgressButtonProps) {
  const { isTablet } = useScreenSize();
  const colour = state === ButtonState.idle ? idleColor : stateColour[state];
  const content: Record<ButtonState, ReactNode> = {
    [ButtonState.idle]: [<SendRounded key="i" fontSize="small" sx={pointingIcon} />, idleText],
    [ButtonState.fail]: [<CancelRounded key="i" fontSize="small" />, failText],
    [ButtonState.success]: [<CheckRounded key="i" fontSize="small" />, successText],
    [ButtonState.loading]: (
      <CircularProgress aria-hidden size={indicatorSize} sx={{ color: Palette.white }} />
    ),
  };
  return (
    <ButtonBase
      onClick={onPressed}
      aria-label={state === ButtonState.loading ? loadingLabel : undefined}
      aria-busy={state === ButtonState.loading}
      data-state={state}
      style={{ backgroundColor: colour }}
      sx={{
        width,
        height,
        borderRadius: `${radius}px`,
        color: Palette.white,
        gap: 1,
        fontFamily: 'inherit',
        fontWeight: 500,
        fontSize: isTablet ? 11 : 14,
        transition: `background-color ${duration}ms ease`,
        '&.Mui-focusVisible': { outline: `2px solid ${colour}`, outlineOffset: 2 },
      }}
    >
      {content[state]}
    </ButtonBase>
  );
}
