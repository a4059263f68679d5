/*
 * Shows the feedback form route and connects it to its state. The route component builds a view
 * model from the app services, and the screen component draws whatever that model holds: each
 * field reads its value from it and passes edits back through its setters. The send button starts
 * the model's send and is inactive while that runs. Checks, messages and closing the route are
 * left to the model, so the screen keeps no state of its own.
 */
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import LocalLibraryRounded from '@mui/icons-material/LocalLibraryRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useServices } from '../../../../../app/useServices';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import { useViewModel } from '../../../../../utilities/ViewModel';
import { BaseAppBar } from '../../../../../widgets/BaseAppBar';
import { hubPageSx } from '../parts/hubBackground';
import type { FeedbackFormContract } from './feedbackFormContract';
import { FeedbackFormViewModel } from './FeedbackFormViewModel';
import { FEEDBACK_MAX_LENGTH } from './feedbackRules';
import { FeedbackTextField } from './FeedbackTextField';

/** The feedback form route (`feedbackFormView`); it closes with true when the desk took the message. */
export function FeedbackFormView() {
  // The route's half of the work is only wiring. The services go into the view model inside the
  // factory, and everything visible is left to the screen component, which sees no services.
  const services = useServices();
  const vm = useViewModel(() => new FeedbackFormViewModel(services));
  return <FeedbackFormScreen vm={vm} />;
}

/** Tapping outside a field takes the focus (and the keyboard) away. */
function blurOutsideFields(target: EventTarget | null): void {
  // The cast gives access to closest(), and the optional chaining covers a null target. A press
  // that lands inside an input, textarea or button returns early, so moving from one field to
  // another or pressing send does not blur anything here.
  const element = target as HTMLElement | null;
  if (element?.closest('input, textarea, button')) return;
  // What has to lose the focus is the active element, not the pressed one. The instanceof test is
  // needed because activeElement may be null or an element without HTMLElement's blur().
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Takes the contract instead of the view model class, so any object with that state and those
 * actions can drive the screen. The length limit handed to the message field is the same constant
 * the model cuts at, so the counter and the stored text agree.
 */
export function FeedbackFormScreen({ vm }: { vm: FeedbackFormContract }) {
  const { isPhone } = useScreenSize();
  // One hint serves the name, library and message fields; the e-mail field shows its own label as
  // hint instead.
  const hint = getLanguageValue('_feedbackHint');
  return (
    <Box sx={hubPageSx} onPointerDown={(event) => blurOutsideFields(event.target)}>
      <BaseAppBar title={getLanguageValue('_feedbacktitle')} showBack />
      <Box
        component="main"
        sx={{
          flex: 1,
          width: '100%',
          maxWidth: 720,
          mx: 'auto',
          px: isPhone ? 2 : 4,
          py: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 700, textAlign: 'center' }}>
          {getLanguageValue('_feedbackForm')}
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: 16, textAlign: 'center' }}>
          {getLanguageValue('_feedbackText')}
        </Box>
        <FeedbackTextField
          label={getLanguageValue('_adSoyad')}
          hint={hint}
          icon={<PersonRounded aria-hidden />}
          value={vm.name}
          onChange={(value) => vm.setName(value)}
          enabled={vm.nameEnabled}
          autoComplete="name"
        />
        <FeedbackTextField
          label={getLanguageValue('_uyeemail')}
          hint={getLanguageValue('_uyeemail')}
          icon={<AlternateEmailRounded aria-hidden />}
          value={vm.email}
          onChange={(value) => vm.setEmail(value)}
          type="email"
          autoComplete="email"
        />
        <FeedbackTextField
          label={getLanguageValue('_kutuphane')}
          hint={hint}
          icon={<LocalLibraryRounded aria-hidden />}
          value={vm.library}
          onChange={(value) => vm.setLibrary(value)}
          enabled={vm.libraryEnabled}
        />
        <FeedbackTextField
          label={getLanguageValue('_mesajiniz')}
          hint={hint}
          icon={<ChatRounded aria-hidden />}
          value={vm.message}
          onChange={(value) => vm.setMessage(value)}
          maxLength={FEEDBACK_MAX_LENGTH}
          maxLines={5}
        />
        <Button
          variant="contained"
          fullWidth
          disableElevation
          disabled={vm.isSending}
          onClick={() => void vm.sendFeedbackFn()}
          sx={{ mt: 2, height: isPhone ? 48 : 56, fontWeight: 700 }}
          startIcon={vm.isSending ? <CircularProgress size={20} color="inherit" /> : undefined}
        >
          {getLanguageValue('_feedbackBtn')}
        </Button>
      </Box>
    </Box>
  );
}

export default FeedbackFormView;
