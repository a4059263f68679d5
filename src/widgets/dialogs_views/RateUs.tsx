import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import { useId, useState } from 'react';
import ratingPicture from '../../assets/images/rating.svg';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { useScreenSize } from '../../utilities/extensions/useScreenSize';
import { declineRating, rateOnStore, type RateUsServices } from './rateUsActions';

export type { RateUsServices } from './rateUsActions';

/** The red of the "_RateUs" button. */
export const RATE_BUTTON_COLOUR = '#D20001';
const STARS = [1, 2, 3, 4, 5] as const;

export interface RateUsDialogProps {
  onRate: () => void;
  onNoThanks: () => void;
  /** A tap beside the dialog or Escape: changes nothing. */
  onDismiss: () => void;
}

/**
 * The rating dialog: a picture, "_RateDialogTitle", "_RateDialogContent", five stars (up to
 * the tapped one filled; the choice changes nothing else), "_RateUs!" and "_NoThanks".
 */
export function RateUsDialogView({ onRate, onNoThanks, onDismiss }: RateUsDialogProps) {
  const { isPhone, width } = useScreenSize();
  const [stars, setStars] = useState(0);
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open
      onClose={onDismiss}
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{
        paper: { sx: { width: isPhone ? undefined : width * 0.8, maxWidth: isPhone ? 420 : 640 } },
      }}
    >
      <DialogContent sx={{ textAlign: 'center' }}>
        <Box
          component="img"
          src={ratingPicture}
          alt=""
          sx={{ width: '60%', maxWidth: 240, height: 'auto' }}
        />
        <Box
          component="h2"
          id={titleId}
          sx={{ m: 0, mt: 1, fontSize: isPhone ? 20 : 16, fontWeight: 700 }}
        >
          {getLanguageValue('_RateDialogTitle')}
        </Box>
        <Box component="p" id={textId} sx={{ m: 0, mt: 1, fontSize: isPhone ? 18 : 16 }}>
          {getLanguageValue('_RateDialogContent')}
        </Box>
        <Box role="group" sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
          {STARS.map((star) => (
            <IconButton
              key={star}
              aria-label={getLanguageValue('_rateStar').replace('{}', String(star))}
              aria-pressed={star <= stars}
              onClick={() => setStars(star)}
              sx={{ color: '#FFC107', p: 0.5 }}
            >
              {star <= stars ? (
                <StarRounded sx={{ fontSize: isPhone ? 32 : 36 }} />
              ) : (
                <StarBorderRounded sx={{ fontSize: isPhone ? 32 : 36 }} />
              )}
            </IconButton>
          ))}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Button
            variant="contained"
            disableElevation
            onClick={onRate}
            sx={{
              bgcolor: RATE_BUTTON_COLOUR,
              // white, not black: black on this red reads at 3.7:1 only, white at 5.6:1
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: isPhone ? 16 : 14,
              px: 4,
              '&:hover': { bgcolor: '#B00001' },
            }}
          >
            {getLanguageValue('_RateUs') + '!'}
          </Button>
          <Button
            variant="text"
            onClick={onNoThanks}
            sx={{ color: 'text.secondary', fontSize: isPhone ? 16 : 13 }}
          >
            {getLanguageValue('_NoThanks')}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** The store-rating dialog, opened by the search tab's prompt and by the settings hub. */
export class RateUs {
  /**
   * Opens the rating dialog (its stars empty) and resolves when it has closed. "_RateUs":
   * the start counter goes, the user counts as rated, the store page opens. "_NoThanks": the
   * counter starts again from 0. Closing it any other way changes nothing.
   */
  static async openRatingDialog(services: RateUsServices): Promise<void> {
    const answer = await services.ui.showDialog<'rate' | 'decline'>(
      (close) => (
        <RateUsDialogView
          onRate={() => close('rate')}
          onNoThanks={() => close('decline')}
          onDismiss={() => close()}
        />
      ),
      { label: 'rateUs' },
    );
    if (answer === 'rate') await rateOnStore(services);
    else if (answer === 'decline') await declineRating(services);
  }
}
