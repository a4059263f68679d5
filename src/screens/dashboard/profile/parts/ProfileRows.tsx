/*
 * Prints the member's details as text: a centred name and group, then a list of icon rows.
 * Everything shown is read from the view state during render, so new values appear when the parent
 * renders again. The rows are first described as data and then drawn by one shared template, which
 * picks the text direction and adds a hidden label.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import EmailRounded from '@mui/icons-material/EmailRounded';
import LocalLibraryRounded from '@mui/icons-material/LocalLibraryRounded';
import PhoneIphoneRounded from '@mui/icons-material/PhoneIphoneRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import { useThemeProvider } from '../../../../provider/ThemeProvider';
import { FitText } from '../../../../widgets/FitText';
import { Bidi, Ltr } from '../../../../widgets/Ltr';
import { visuallyHidden } from '../../../../widgets/visuallyHidden';
import type { ProfileState } from '../profileContract';

/**
 * Describes one list line. `labelKey` is a language key and also serves as the React key, so it
 * must be unique among the rows.
 */
interface Row {
  Icon: SvgIconComponent;
  /** The row's meaning for screen readers. */
  labelKey: string;
  /**
   * Shown as it comes, with no check for an empty value here, so a row keeps its place in the list
   * whatever its text is.
   */
  text: string;
  /** An address or number: left to right and in its own order, also inside right-to-left text. */
  ltr?: boolean;
}

/** The name line, the group, and the five contact rows, each under a divider. */
export function ProfileRows({ vm }: { vm: ProfileState }) {
  const themes = useThemeProvider();
  // Must be a six-digit hex colour, because the row borders append "80" to it as an alpha value of
  // about 50 %: "#336699" turns into "#33669980". A colour name or an `rgb()` value would make
  // that border colour invalid.
  const divider = themes.profileDividerColor();
  // The array order is the display order. Email and phone are marked `ltr` because right-to-left
  // surroundings could otherwise reorder their parts, such as moving a leading plus sign to the
  // other end; the remaining texts are ordinary language and go through `Bidi`.
  const rows: Row[] = [
    { Icon: EmailRounded, labelKey: '_uyeemail', text: vm.email, ltr: true },
    { Icon: PhoneIphoneRounded, labelKey: '_uyePagTelefonu', text: vm.phone, ltr: true },
    { Icon: AccountBalanceWalletRounded, labelKey: '_borc', text: vm.deptText },
    { Icon: LocalLibraryRounded, labelKey: '_kutuphane', text: vm.libraryName },
    { Icon: PlaceRounded, labelKey: '_ktpkonum', text: vm.libraryAddress },
  ];
  // The icons are hidden from screen readers, so the visually hidden label in front of each value
  // is what tells a listener which detail follows. Long values stay on one line and end in an
  // ellipsis, which keeps the row heights even.
  return (
    <Box sx={{ px: 3, pt: 1.5 }}>
      <FitText
        component="h2"
        text={vm.nameLine}
        fontSize={18}
        minFontSize={11}
        maxLines={1}
        sx={{ fontWeight: 700, textAlign: 'center', m: 0 }}
      />
      <Box component="p" sx={{ m: 0, mt: 0.5, fontSize: 16, textAlign: 'center' }}>
        <Bidi>{vm.groupLine}</Bidi>
      </Box>
      <Divider sx={{ my: 1.5, borderColor: divider, borderBottomWidth: 2 }} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {rows.map(({ Icon, labelKey, text, ltr }) => (
          <Box component="li" key={labelKey} sx={{ borderBottom: 1, borderColor: `${divider}80` }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25 }}>
              <Icon aria-hidden sx={{ color: divider }} />
              <span style={visuallyHidden}>{getLanguageValue(labelKey) + ': '}</span>
              <Box
                component="span"
                sx={{
                  fontSize: 16,
                  minWidth: 0,
                  flex: 1,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {ltr ? <Ltr>{text}</Ltr> : <Bidi>{text}</Bidi>}
              </Box>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
