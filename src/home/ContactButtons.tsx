import { IonIcon } from '@ionic/react';
import { logoWhatsapp } from 'ionicons/icons';
import { CONTACT_LINK_SCHEMES, launchUrl, openWhatsappHelp } from './linkRule';
import { telegramGlyph } from './telegramGlyph';
import styles from './ContactButtons.module.css';

export interface ContactButtonsProps {
  whatsappNumber: string;
  /** The backend's "call_number": opened only when it is a web, call or mail link. */
  callNumber: string;
}

/** The betting home's contact row: a WhatsApp chat with the support number, and the support link. */
export function ContactButtons({ whatsappNumber, callNumber }: ContactButtonsProps) {
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={`${styles.button} ${styles.whatsapp}`}
        onClick={() => openWhatsappHelp(whatsappNumber)}
      >
        <IonIcon icon={logoWhatsapp} className={styles.glyph} aria-hidden="true" />
        WhatsApp
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.telegram}`}
        onClick={() => launchUrl(callNumber, CONTACT_LINK_SCHEMES)}
      >
        <IonIcon icon={telegramGlyph} className={styles.glyph} aria-hidden="true" />
        Telegram
      </button>
    </div>
  );
}
