/*
 * Wraps its children in a native button whose default look is stripped, and lets Motion scale it
 * while it is pressed. `disabled` works in four places together: the native attribute, the press
 * animation, the cursor and the opacity.
 */
import { motion } from 'motion/react';
import type { ReactNode } from 'react';

export interface BouncingButtonProps {
  children: ReactNode;
  onTap: () => void;
  /** The button's accessible name. */
  label: string;
  disabled?: boolean;
  className?: string;
}

/**
 * Spread first into the inline style, so the cursor chosen there replaces this one. Being inline,
 * these values also win over ordinary `className` rules.
 */
const reset = {
  border: 0,
  padding: 0,
  margin: 0,
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  borderRadius: 12,
} as const;

/** A button that shrinks to 95 % within 100 ms while pressed and springs back on release. */
export function BouncingButton({
  children,
  onTap,
  label,
  disabled,
  className,
}: BouncingButtonProps) {
  return (
    <motion.button
      type="button"
      aria-label={label}
      disabled={disabled}
      className={className}
      onClick={onTap}
      whileTap={disabled ? undefined : { scale: 0.95 }}
      transition={{ duration: 0.1 }}
      style={{ ...reset, cursor: disabled ? 'default' : 'pointer', opacity: disabled ? 0.5 : 1 }}
    >
      {children}
    </motion.button>
  );
}
