import type { ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { add, create } from 'ionicons/icons';
import { DigitsField } from './DigitsField';
import styles from './BetScreen.module.css';

export interface AmountAddRowProps {
  amount: string;
  onAmountChange: (text: string) => void;
  onAdd: () => void;
  busy: boolean;
  /** The add button's name: "Add bid", or "Add bids" where one tap adds several. */
  addLabel: string;
  /** Fields that come before the amount in the row. */
  children?: ReactNode;
  className?: string;
}

/** The amount field and the add button at the end of a bet screen's entry row. */
export function AmountAddRow({
  amount,
  onAmountChange,
  onAdd,
  busy,
  addLabel,
  children,
  className,
}: AmountAddRowProps) {
  return (
    <div className={className ? `${styles.entryRow} ${className}` : styles.entryRow}>
      {children}
      <DigitsField label="Amount" placeholder="Amount" value={amount} onChange={onAmountChange} />
      <button
        type="button"
        className={styles.addButton}
        aria-label={addLabel}
        disabled={busy}
        onClick={onAdd}
      >
        {busy ? (
          <IonSpinner name="crescent" className={styles.spinner} aria-hidden="true" />
        ) : (
          <IonIcon icon={add} aria-hidden="true" />
        )}
      </button>
    </div>
  );
}

export interface NumberEntryPanelProps {
  /** What is entered: "Jodi", "Pana". */
  what: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  amount: string;
  onAmountChange: (text: string) => void;
  onAdd: () => void;
  busy: boolean;
}

/** "Enter … and Amount": the number field, the amount and the add button of the one-number bet screens. */
export function NumberEntryPanel({
  what,
  value,
  onChange,
  maxLength,
  amount,
  onAmountChange,
  onAdd,
  busy,
}: NumberEntryPanelProps) {
  return (
    <div className={styles.panel}>
      <h2 className={styles.panelTitle}>
        <IonIcon icon={create} aria-hidden="true" /> Enter {what} and Amount
      </h2>
      <AmountAddRow
        amount={amount}
        onAmountChange={onAmountChange}
        onAdd={onAdd}
        busy={busy}
        addLabel="Add bid"
      >
        <DigitsField
          label={what}
          placeholder={`Enter ${what}`}
          value={value}
          onChange={onChange}
          maxLength={maxLength}
        />
      </AmountAddRow>
    </div>
  );
}

export interface SuggestionPanelProps {
  /** The panel's title and the group's name: "Suggested Jodis". */
  title: string;
  suggestions: readonly number[];
  selected: number | null;
  text: (suggestion: number) => string;
  onPick: (suggestion: number) => void;
  /** The row's layout class: a single scrolling row, or wrapping lines. */
  rowClassName: string;
}

/** The suggestions for what has been typed; nothing while there are none. */
export function SuggestionPanel({
  title,
  suggestions,
  selected,
  text,
  onPick,
  rowClassName,
}: SuggestionPanelProps) {
  if (suggestions.length === 0) return null;
  return (
    <div className={styles.panel}>
      <h2 className={styles.panelTitle}>{title}</h2>
      <div className={rowClassName} role="group" aria-label={title}>
        {suggestions.map((suggestion) => (
          <button
            key={suggestion}
            type="button"
            className={`${styles.suggestion} ${suggestion === selected ? styles.suggestionSelected : ''}`}
            aria-pressed={suggestion === selected}
            onClick={() => onPick(suggestion)}
          >
            {text(suggestion)}
          </button>
        ))}
      </div>
    </div>
  );
}
