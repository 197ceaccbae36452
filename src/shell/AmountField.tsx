import { useId } from 'react';

export interface AmountFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /** The screen's own looks for the label, the framed row, the rupee sign and the input. */
  classes: { label: string; row: string; rupee: string; input: string };
}

/** A labelled amount in rupees, typed as text so that the screen's rules judge what was typed. */
export function AmountField({ label, value, onChange, placeholder, classes }: AmountFieldProps) {
  const id = useId();
  return (
    <>
      <label className={classes.label} htmlFor={id}>
        {label}
      </label>
      <div className={classes.row}>
        <span className={classes.rupee} aria-hidden="true">
          ₹
        </span>
        <input
          id={id}
          className={classes.input}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          placeholder={placeholder}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      </div>
    </>
  );
}
