/*
 * Builds the messages view from a view model: a segment picker on top and, below it, the
 * no-records view, announcement cards or swipeable message cards. The page creates the view model
 * from the app services, while the screen and the widget take just the contract, so they work with
 * whatever object fulfils it. Taps and swipes go back through the contract's actions, and what is
 * shown is read from its state on each render.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useServices } from '../../../../../app/useServices';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { MessageSegment } from '../../../../../utilities/Duyurular';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import { useViewModel } from '../../../../../utilities/ViewModel';
import { NoDataWidget } from '../../../../../widgets/NoDataWidget';
import { AppDismissible, SWIPE_RED } from '../../utils/AppDismissible';
import { entryKey } from '../../utils/recordEntry';
import { RecordPageBody } from '../../utils/RecordPageBody';
import { AnnouncementCards } from './AnnouncementCards';
import { IletilerimViewModel } from './IletilerimViewModel';
import { MessageCard } from './MessageCard';
import type { MessagesContract } from './messagesContract';
import { SegmentPicker } from './SegmentPicker';

export function IletilerimPage() {
  const services = useServices();
  const vm = useViewModel(() => new IletilerimViewModel(services));
  return <IletilerimScreen vm={vm} />;
}

/** The messages page: loading while absent, the no-records view when empty, else the segments. */
export function IletilerimScreen({ vm }: { vm: MessagesContract }) {
  // The child is a function, so the segments are built when the page body calls it. The list it
  // could receive is left unused because the widget reads its messages through the view model.
  return <RecordPageBody entries={vm.entries}>{() => <DuyurularWidget vm={vm} />}</RecordPageBody>;
}

/** The segment picker and the selected segment's messages or announcements. */
export function DuyurularWidget({ vm }: { vm: MessagesContract }) {
  const { height, isTablet } = useScreenSize();
  const t = getLanguageValue;
  // An empty segment is handled before the kind of segment, so the no-records view takes
  // precedence over announcement cards too. In the message list the generation is part of each
  // key: when it changes, React mounts new cards and the state of a swiped one is gone. The index
  // given to the removal also fits the whole segment, because the shown messages are its
  // beginning.
  return (
    <>
      <SegmentPicker selected={vm.segment} onSelect={(s) => vm.select(s)} />
      <Box>
        {vm.segmentEmpty ? (
          <Box sx={{ mt: 3, mb: 1 }}>
            <NoDataWidget />
          </Box>
        ) : vm.segment === MessageSegment.announcements ? (
          <AnnouncementCards announcements={vm.announcements} />
        ) : (
          <>
            {vm.shownMessages.map((entry, index) => (
              <AppDismissible
                key={`${entryKey(entry, index)}@${vm.generation}`}
                background={SWIPE_RED}
                label={t('_sil')}
                title={t('_howtodescription_delete')}
                confirm={() => vm.remove(entry, index)}
              >
                {(dismiss) => <MessageCard entry={entry} onDelete={dismiss} />}
              </AppDismissible>
            ))}
            {vm.showMore && (
              <Box sx={{ m: 0.5 }}>
                <Button
                  variant="contained"
                  fullWidth
                  onClick={() => vm.expand()}
                  sx={{ height: height * (isTablet ? 0.052 : 0.064) }}
                >
                  {t('_dahaFazla')}
                </Button>
              </Box>
            )}
          </>
        )}
      </Box>
    </>
  );
}
