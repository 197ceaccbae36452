/*
 * A controlled text input that cleans each edit before passing it up; it keeps no text itself, so
 * what shows is the caller's `value`.
 */
import styles from './BetScreen.module.css';

export interface DigitsFieldProps {
  value: string;
  onChange: (value: string) => void;
  label: string;
  placeholder: string;
  maxLength?: number;
  className?: string;
}

/** A one-line field that keeps only the digits 0 to 9 of whatever is typed or pasted. */
export function DigitsField({ value, onChange, label, placeholder, maxLength, className }: DigitsFieldProps) {
  return (
    <input
      className={`${styles.field} ${className ?? ''}`}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      aria-label={label}
      placeholder={placeholder}
      value={value}
      onChange={(event) => {
        // Strip first, then cut: pasting "1-2-3" with a maxLength of 2 gives "123", then "12";
        // cutting first would leave just "1".
        const digits = event.target.value.replace(/[^0-9]/g, '');
        onChange(maxLength === undefined ? digits : digits.slice(0, maxLength));
      }}
    />
  );
}
