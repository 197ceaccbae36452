import { useEffect, useState } from 'react';
import { describeError } from '../lib/format/describeError';
import { openExternalLink } from '../lib/platform/linkOpener';
import { fetchSupportWhatsapp } from '../shell/contactApi';
import { WHATSAPP_LINK_SCHEMES } from '../shell/whatsappClickToChatUrl';
import { whatsappChatUrl } from './whatsappChat';
import styles from './credentialScreens.module.css';

/**
 * The support WhatsApp number, fetched once when the screen is created; "" until a valid reply has come. Only the
 * login screen logs a failed fetch.
 */
export function useSupportWhatsapp(logFailures: boolean): string {
  const [whatsappNumber, setWhatsappNumber] = useState('');
  useEffect(() => {
    let live = true;
    fetchSupportWhatsapp().then(
      (number) => {
        if (live && number !== null) setWhatsappNumber(number);
      },
      (error: unknown) => {
        if (logFailures) console.log(`Error fetching contact info: ${describeError(error)}`);
      },
    );
    return () => {
      live = false;
    };
  }, [logFailures]);
  return whatsappNumber;
}

/**
 * Opens the click-to-chat link outside the app; whether it opened is not reported to the user. Before the support
 * number has come (or without one) there is nobody to chat with, and a chat with the bare country code would be
 * a chat with no one: nothing opens.
 */
export function openWhatsAppChat(number: string): void {
  const url = whatsappChatUrl(number);
  if (url === null) {
    console.log('No support number loaded: nothing to open.');
    return;
  }
  if (!openExternalLink(url, WHATSAPP_LINK_SCHEMES)) console.log(`Could not launch: ${url}`);
}

export function AdminButton({ whatsappNumber }: { whatsappNumber: string }) {
  return (
    <button type="button" className={styles.admin} onClick={() => openWhatsAppChat(whatsappNumber)}>
      <img className={styles.adminIcon} src={`${import.meta.env.BASE_URL}assets/icons/whatsapp.png`} alt="" />
      ADMIN
    </button>
  );
}
