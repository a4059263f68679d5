/*
 * Draws one library of the strip, with its logo, name and contact buttons, and passes every tap to
 * the view model. The whole card is a click target that moves the map, and the buttons lie inside
 * it, so each button stops its click from travelling on to the card. The list element is handed
 * out through a ref so that the strip can scroll to it.
 */
import EmailRounded from '@mui/icons-material/EmailRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import TravelExploreRounded from '@mui/icons-material/TravelExploreRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode, Ref } from 'react';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import type { CacheManagerService } from '../../../../../services/CacheManagerService';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import type { MapContract } from '../mapContract';
import type { MapKtpModel } from '../mapModels';
import { LibraryLogo } from './LibraryLogo';

/** The blue of an active contact button. */
const CONTACT_BLUE = '#1565C0';

/**
 * An icon button that does its own action without also setting off the card around it. The caller
 * decides whether it is enabled: the e-mail, telephone and web buttons are off when their text is
 * empty, while the location button is always on because every card has a position.
 */
function ContactButton({
  label,
  enabled,
  onClick,
  children,
}: {
  /**
   * The button shows only an icon, so this is the name a screen reader gives it.
   */
  label: string;
  enabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={(event) => {
        // Without this the click would bubble up to the list item, and opening a mail, for
        // example, would also move the map to the library.
        event.stopPropagation();
        onClick();
      }}
      sx={{ color: CONTACT_BLUE, '&.Mui-disabled': { color: 'rgba(0, 0, 0, 0.38)' } }}
    >
      {children}
    </IconButton>
  );
}

/**
 * One library's card: the logo on the first third, the name and the four contact buttons
 * (e-mail, telephone, web address, location); a tap on the card moves the map to it.
 */
export function LibraryCard({
  card,
  index,
  vm,
  cache,
  cardRef,
}: {
  card: MapKtpModel;
  /**
   * The card's place in `vm.cards`. Taps send this rather than the name, because two libraries can
   * share a name and a search would find only the first.
   */
  index: number;
  vm: MapContract;
  /**
   * Not used by the card itself, only passed on to the logo.
   */
  cache: CacheManagerService;
  /**
   * Receives the list item, the element the strip scrolls into view.
   */
  cardRef: Ref<HTMLLIElement>;
}) {
  // A card takes 80% of the width: at 400 it is 320 wide plus 10px of margin on either side, which
  // lets the neighbouring cards show at the edges. The logo column is 33% of that, about 106.
  const { isPhone, width } = useScreenSize();
  return (
    <Box
      component="li"
      ref={cardRef}
      onClick={() => vm.cardTapped(index)}
      sx={{
        flex: '0 0 auto',
        width: width * 0.8,
        mx: '10px',
        my: '20px',
        bgcolor: '#FFFFFF',
        color: '#000000',
        borderRadius: '10px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
        display: 'flex',
        overflow: 'hidden',
        scrollSnapAlign: 'center',
        cursor: 'pointer',
      }}
    >
      <Box
        sx={{
          width: '33%',
          flexShrink: 0,
          p: 1,
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
        }}
      >
        <LibraryLogo url={vm.logoUrl(card)} cache={cache} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', p: 1 }}>
        <ButtonBase
          onClick={(event) => {
            // The list item calls `cardTapped` as well, so a bubbling click would run it twice and
            // issue two camera moves. The name is a real button because a list item with a click
            // handler cannot be reached by keyboard.
            event.stopPropagation();
            vm.cardTapped(index);
          }}
          sx={{
            justifyContent: 'flex-start',
            textAlign: 'start',
            borderRadius: 1,
            flex: 1,
            fontFamily: 'inherit',
          }}
        >
          <Box
            component="span"
            sx={{
              fontWeight: 700,
              fontSize: isPhone ? 14 : 11,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {card.name}
          </Box>
        </ButtonBase>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <ContactButton
            label={getLanguageValue('_eposticintikla')}
            enabled={card.email !== ''}
            onClick={() => vm.sendEmail(card)}
          >
            <EmailRounded />
          </ContactButton>
          <ContactButton
            label={getLanguageValue('_kutuphaneTelefonu')}
            enabled={card.phone !== ''}
            onClick={() => vm.makePhoneCall(card)}
          >
            <PhoneRounded />
          </ContactButton>
          <ContactButton
            label={getLanguageValue('_urlicintikla')}
            enabled={card.webAddress !== ''}
            onClick={() => vm.openWebAddress(card)}
          >
            <TravelExploreRounded />
          </ContactButton>
          <ContactButton
            label={getLanguageValue('_konumicintikla')}
            enabled
            onClick={() => vm.openMapsApp(card)}
          >
            <LocationOnRounded />
          </ContactButton>
        </Box>
      </Box>
    </Box>
  );
}
