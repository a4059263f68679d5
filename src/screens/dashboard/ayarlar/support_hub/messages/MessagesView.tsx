/*
 * Draws the messages page from the state of its contract: a loading indicator, an empty notice, or
 * a filter row above the list of cards. Choosing a filter or pressing a card calls the contract,
 * which supplies the filtered list; nothing is filtered here.
 */
import FilterAltRounded from '@mui/icons-material/FilterAltRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { EmptyWidgetAnimated } from '../../../../../widgets/EmptyWidgetAnimated';
import { LoadingWidget } from '../../../../../widgets/LoadingWidget';
import { selectedColour } from '../parts/hubBackground';
import { MessageCard } from './MessageCard';
import type { MessageFilter, MessagesContract } from './messagesContract';

/**
 * The order here is the order of the buttons, and each key is the language key of the button's
 * text.
 */
const FILTERS: ReadonlyArray<{ filter: MessageFilter; key: string }> = [
  { filter: 'all', key: '_tumu' },
  { filter: 'answered', key: '_answered' },
  { filter: 'pending', key: '_pending' },
];

function FilterRow({ vm }: { vm: MessagesContract }) {
  return (
    <Box
      role="group"
      aria-label={getLanguageValue('filter')}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, flexWrap: 'wrap' }}
    >
      <FilterAltRounded aria-hidden color="action" />
      <Box component="span" aria-hidden sx={{ color: 'text.secondary' }}>
        {' |'}
      </Box>
      {FILTERS.map(({ filter, key }) => {
        // Exactly the button whose filter is the current one is marked. It is announced as pressed
        // as well as drawn bold, so the choice does not depend on colour alone.
        const chosen = vm.filter === filter;
        return (
          <ButtonBase
            key={filter}
            aria-pressed={chosen}
            onClick={() => vm.setFilter(filter)}
            sx={(theme) => ({
              px: 1,
              py: 0.75,
              fontFamily: 'inherit',
              borderRadius: 1,
              fontSize: 15,
              fontWeight: chosen ? 700 : 400,
              color: chosen ? selectedColour(theme) : theme.palette.text.secondary,
            })}
          >
            {getLanguageValue(key)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The messages page: loading, the empty picture, or the filter row and the message cards. */
export function MessagesView({ vm }: { vm: MessagesContract }) {
  // Tested before the empty case, so a list that has not arrived yet is not presented as having no
  // messages.
  if (vm.isLoading) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: 240 }}>
        <LoadingWidget />
      </Box>
    );
  }
  // Looks at all messages, not at the filtered ones. With three pending messages and the answered
  // filter chosen, the page keeps its filter row above an empty list, so another filter can still
  // be picked.
  if (vm.messages.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', px: 2 }}>
        <Box sx={{ width: '100%', maxWidth: 520 }}>
          <EmptyWidgetAnimated
            title={getLanguageValue('_nothingHere')}
            subtitle={getLanguageValue('_wereWaiting')}
          />
        </Box>
      </Box>
    );
  }
  // The index is part of each list key because two messages may carry the same date and time.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1, pb: 12 }}>
      <FilterRow vm={vm} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
        {vm.shown.map((message, index) => (
          <li key={`${message.gTarih} ${message.gSaat} ${index}`}>
            <MessageCard message={message} onOpen={() => vm.openMessage(message)} />
          </li>
        ))}
      </Box>
    </Box>
  );
}
