import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { type ReactNode, type Ref, useId, useState } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { useScreenSize } from '../../utilities/extensions/useScreenSize';

/** The field's fill: an opaque light grey-green. */
export const LOGIN_FIELD_FILL = 'rgb(208, 213, 212)';

/** The accessible name of the show/hide toggle of a password field. */
export const EYE = '\u{1F441}';

export interface LoginTextFieldProps {
  isPassword: boolean;
  hint: string;
  icon: ReactNode;
  /** The keyboard's action key ("next" moves on, "go" submits). */
  textInputAction?: 'next' | 'go' | 'done';
  value: string;
  onChange: (value: string) => void;
  /** Runs when the user submits the field (the keyboard's action key). */
  onSubmitted?: () => void;
  /** Shows the validation message under the field. */
  invalid?: boolean;
  autoComplete?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * A sign-in field: filled, without a border line, rounded corners, the leading icon and the
 * hint (which is also the field's accessible name). A password field is obscured and has an
 * eye button that shows or hides the text.
 */
export function LoginTextField({
  isPassword,
  hint,
  icon,
  textInputAction,
  value,
  onChange,
  onSubmitted,
  invalid = false,
  autoComplete,
  inputRef,
}: LoginTextFieldProps) {
  const [obscured, setObscured] = useState(true);
  const inputId = useId();
  const { isTablet, width } = useScreenSize();
  const hidden = isPassword && obscured;
  const eye = isPassword ? (
    <InputAdornment position="end">
      <IconButton
        edge="end"
        // the translation table has no "show password": the eye symbol names the toggle (screen
        // readers speak it in their own language), its pressed state says whether it shows
        aria-label={EYE}
        aria-controls={inputId}
        aria-pressed={!obscured}
        onClick={() => setObscured((o) => !o)}
        onMouseDown={(event) => event.preventDefault()}
        sx={{ color: '#424242' }}
      >
        {obscured ? <VisibilityOffRounded /> : <VisibilityRounded />}
      </IconButton>
    </InputAdornment>
  ) : undefined;
  return (
    <TextField
      fullWidth
      variant="filled"
      hiddenLabel
      value={value}
      type={hidden ? 'password' : 'text'}
      placeholder={hint}
      error={invalid}
      helperText={invalid ? getLanguageValue('cannotEmptyField') : undefined}
      inputRef={inputRef}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onSubmitted?.();
      }}
      slotProps={{
        htmlInput: {
          id: inputId,
          'aria-label': hint,
          enterKeyHint: textInputAction,
          autoComplete,
          autoCapitalize: 'none',
          spellCheck: false,
        },
        input: {
          disableUnderline: true,
          startAdornment: (
            <InputAdornment position="start" sx={{ color: '#424242', mt: '0 !important' }}>
              {icon}
            </InputAdornment>
          ),
          endAdornment: eye,
          sx: {
            borderRadius: '8px',
            bgcolor: LOGIN_FIELD_FILL,
            color: '#000000',
            fontSize: isTablet ? width * 0.028 : 18,
            '&:hover, &.Mui-focused': { bgcolor: LOGIN_FIELD_FILL },
            '&.Mui-focused': { outline: '2px solid #1976D2', outlineOffset: 1 },
            '& input::placeholder': { color: '#3c4543', opacity: 1 },
          },
        },
        formHelperText: { sx: { color: '#B71C1C !important', fontSize: 14 } },
      }}
    />
  );
}
