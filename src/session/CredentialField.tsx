import { useId, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import styles from './credentialScreens.module.css';

export interface CredentialFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** Shown inside the field, and its accessible name. */
  hint: string;
  icon: string;
  /** The keyboard the phone shows. */
  keyboard?: 'text' | 'phone';
  /** A password: hidden, with the eye toggle at its end. */
  obscure?: boolean;
  autoComplete?: string;
}

/** A rounded grey field with its icon on an orange tile. Any text is taken: no length limit, no filter. */
export function CredentialField({
  value,
  onChange,
  hint,
  icon,
  keyboard = 'text',
  obscure = false,
  autoComplete,
}: CredentialFieldProps) {
  const id = useId();
  const [passwordVisible, setPasswordVisible] = useState(false);
  const hidden = obscure && !passwordVisible;
  return (
    <div className={styles.field}>
      <span className={styles.fieldIcon} aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <input
        id={id}
        className={styles.input}
        type={hidden ? 'password' : keyboard === 'phone' ? 'tel' : 'text'}
        inputMode={keyboard === 'phone' ? 'tel' : 'text'}
        placeholder={hint}
        aria-label={hint}
        value={value}
        autoComplete={autoComplete}
        autoCapitalize={obscure || keyboard === 'phone' ? 'off' : 'words'}
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => onChange(event.target.value)}
      />
      {obscure && (
        <button
          type="button"
          className={styles.eye}
          aria-label={passwordVisible ? 'Hide password' : 'Show password'}
          aria-controls={id}
          onClick={() => setPasswordVisible((visible) => !visible)}
        >
          <IonIcon icon={passwordVisible ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
