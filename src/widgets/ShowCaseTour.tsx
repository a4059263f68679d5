/*
 * Draws a walk-through with Joyride: each anchor becomes a step, and `Bubble` replaces the
 * library's own tooltip. Colours come from the theme provider and reach the bubble through
 * Joyride's options. The component keeps no state of its own; Joyride tracks the current step, and
 * `onEnd` tells the owner to take the tour away.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useId } from 'react';
import {
  EVENTS,
  Joyride,
  STATUS,
  type EventData,
  type Step,
  type TooltipRenderProps,
} from 'react-joyride';
import { getLanguageValue } from '../l10n/getLanguageValue';
import { useThemeProvider } from '../provider/ThemeProvider';
import { readableOn } from '../theme/Palette';
import type { ShowCaseAnchor } from './ShowCaseManager';

/**
 * Joyride's prop bundles carry the click handlers and accessibility attributes, so they must stay
 * spread on these elements for the buttons to work.
 */
function Bubble({ step, primaryProps, closeProps, tooltipProps }: TooltipRenderProps) {
  // A unique id ties the bubble's accessible name to the description paragraph.
  const textId = useId();
  // The steps set no colours themselves; these values come from the `options` given to `Joyride`
  // below.
  const bg = step.backgroundColor;
  const fg = step.textColor;
  return (
    <Box
      {...tooltipProps}
      aria-labelledby={textId}
      sx={{ bgcolor: bg, color: fg, borderRadius: 2, p: 2, maxWidth: 320, boxShadow: 6 }}
    >
      <Box
        id={textId}
        component="p"
        sx={{ m: 0, fontWeight: 700, fontSize: 16, textAlign: 'left' }}
      >
        {step.content}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1.5 }}>
        <Button {...closeProps} sx={{ color: fg }}>
          {getLanguageValue('_close')}
        </Button>
        <Button {...primaryProps} variant="outlined" sx={{ color: fg, borderColor: fg }}>
          {getLanguageValue('_tamam')}
        </Button>
      </Box>
    </Box>
  );
}

/** The walk-through over the given anchors: spotlight on a 75 % black veil, one bubble per step. */
export default function ShowCaseTour({
  anchors,
  onEnd,
}: {
  /**
   * Expected to be non-empty and on screen, which `ShowCaseManager.startTutorial` sees to before
   * it publishes them.
   */
  anchors: readonly ShowCaseAnchor[];
  onEnd: () => void;
}) {
  const themes = useThemeProvider();
  const bg = themes.getTutorialBgColor();
  // the description is black unless the bubble is too dark for it
  const fg = readableOn(bg);
  const steps: Step[] = anchors.map((a) => ({
    // A function, so `element` is read when Joyride asks for the target and not when the array is
    // built.
    target: () => a.element,
    content: a.description,
    skipBeacon: true,
    placement: 'auto',
  }));
  // Both ways out arrive here: going past the last step gives FINISHED, and the close button, set
  // to skip, gives SKIPPED. One ending can match on several events, so `onEnd` has to bear
  // repeated calls; the host's merely sets `activeTour` to null again.
  const onEvent = (data: EventData) => {
    if (
      data.type === EVENTS.TOUR_END ||
      data.status === STATUS.FINISHED ||
      data.status === STATUS.SKIPPED
    )
      onEnd();
  };
  // Used for both `next` and `last`, so the primary button keeps one name through to the final
  // step.
  const label = getLanguageValue('_tamam');
  // A click on the veil moves on like the primary button, while the close button drops the
  // remaining steps.
  return (
    <Joyride
      run
      continuous
      scrollToFirstStep
      steps={steps}
      onEvent={onEvent}
      tooltipComponent={Bubble}
      locale={{
        next: label,
        last: label,
        close: getLanguageValue('_close'),
        back: getLanguageValue('_geriDon'),
        skip: getLanguageValue('_close'),
      }}
      options={{
        overlayColor: 'rgba(0, 0, 0, 0.75)',
        backgroundColor: bg,
        arrowColor: bg,
        textColor: fg,
        primaryColor: fg,
        spotlightRadius: 8,
        spotlightPadding: 4,
        overlayClickAction: 'next',
        closeButtonAction: 'skip',
        buttons: ['close', 'primary'],
        zIndex: 1450,
      }}
      styles={{ spotlight: { stroke: '#FFFFFF', strokeWidth: 2 } }}
    />
  );
}
