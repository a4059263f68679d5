import TextField from '@mui/material/TextField';

export interface HintTextFieldProps {
  hint: string;
  value: string;
  type?: string;
  autoComplete: string;
  onChange: (value: string) => void;
  /** Runs on the Enter key. */
  onEnter?: () => void;
  /** Filled, without a border line and with rounded corners; outlined otherwise. */
  filled?: boolean;
}

/** A dialog's entry field whose hint is also its accessible name. */
export function HintTextField({
  hint,
  value,
  type = 'text',
  autoComplete,
  onChange,
  onEnter,
  filled = false,
}: HintTextFieldProps) {
  return (
    <TextField
      fullWidth
      variant={filled ? 'filled' : 'outlined'}
      hiddenLabel={filled}
      placeholder={hint}
      value={value}
      type={type}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onEnter?.();
      }}
      slotProps={{
        htmlInput: { 'aria-label': hint, autoComplete },
        ...(filled ? { input: { disableUnderline: true, sx: { borderRadius: 2 } } } : {}),
      }}
    />
  );
}
