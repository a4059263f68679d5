/*
 * Draws one labelled field of the feedback form on top of MUI's TextField. The caller owns the
 * value: each edit goes out through onChange as plain text and comes back as a prop. A field that
 * is not enabled is made read-only instead of disabled, so its text can still be focused and
 * selected.
 */
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';

export interface FeedbackTextFieldProps {
  /** The field's accessible name. */
  label: string;
  /**
   * Shown as the placeholder, so it disappears once there is a value; the label stays available to
   * assistive technology.
   */
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  /** A field that cannot be edited is drawn filled. */
  enabled?: boolean;
  /**
   * Sets the input's own limit and also turns on the counter below it. A 7-character value with a
   * limit of 480 shows "7/480"; without a limit there is no counter.
   */
  maxLength?: number;
  maxLines?: number;
  type?: string;
  autoComplete?: string;
}

/** One field of the feedback form: rounded outline, the leading icon behind a thin divider, the hint. */
export function FeedbackTextField({
  label,
  hint,
  icon,
  value,
  onChange,
  enabled = true,
  maxLength,
  maxLines = 1,
  type = 'text',
  autoComplete = 'off',
}: FeedbackTextFieldProps) {
  const { isPhone } = useScreenSize();
  // More than one line switches to a text area with that fixed number of rows, and moves the icon
  // from the middle to the top.
  const multiline = maxLines > 1;
  return (
    <TextField
      fullWidth
      value={value}
      placeholder={hint}
      type={type}
      multiline={multiline}
      rows={multiline ? maxLines : undefined}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: {
          'aria-label': label,
          autoComplete,
          readOnly: !enabled,
          'aria-readonly': !enabled,
          ...(maxLength !== undefined ? { maxLength } : {}),
        },
        input: {
          startAdornment: (
            <InputAdornment
              position="start"
              sx={{
                alignSelf: multiline ? 'flex-start' : 'center',
                mt: multiline ? 1.5 : 0,
                gap: 1,
                '& svg': { fontSize: isPhone ? 24 : 28 },
              }}
            >
              {icon}
              <Divider orientation="vertical" flexItem sx={{ height: 28, alignSelf: 'center' }} />
            </InputAdornment>
          ),
          sx: {
            borderRadius: 3,
            ...(enabled ? {} : { bgcolor: 'action.hover' }),
          },
        },
        formHelperText: { sx: { textAlign: 'end', mx: 1 } },
      }}
      helperText={maxLength !== undefined ? `${value.length}/${maxLength}` : undefined}
    />
  );
}
