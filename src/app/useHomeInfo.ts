// What the betting home shows from its small start-up loads: the notice line's text, the contact buttons' values
// and the flash message. Each load runs once per home; a failed one keeps the values the home already had.

import { useCallback, useEffect, useRef, useState } from 'react';
import { checkFlashMessage } from './checkFlashMessage';
import {
  fetchAppSettings,
  fetchContactInfo,
  fetchFlashMessageSettings,
  fetchLatestNotice,
  noticeLineText,
  type ContactWebsiteInfo,
  type FlashMessageSettings,
  type LatestNotice,
} from './homeInfoApi';

export interface HomeInfo {
  /** What the notice line scrolls; "" while there is none, and always for a role other than "active". */
  noticeText: string;
  whatsappNumber: string;
  callNumber: string;
  /** Kept as the backend sends it; nothing opens it. */
  website: string;
  flash: { open: boolean; title: string; message: string; close(): void };
}

const NO_CONTACT: ContactWebsiteInfo = { whatsapp: '', callNumber: '', website: '' };
const NO_FLASH: FlashMessageSettings = { enabled: false, title: '', message: '' };

export function useHomeInfo(role: string): HomeInfo {
  // The role this home was opened with; a later change of the prop does not restart the loads.
  const [userRole] = useState(role);
  const [contact, setContact] = useState<ContactWebsiteInfo>(NO_CONTACT);
  const [notice, setNotice] = useState<LatestNotice | null>(null);
  const [flash, setFlash] = useState<FlashMessageSettings>(NO_FLASH);
  const [flashOpen, setFlashOpen] = useState(false);

  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Once per home, also when a development build runs effects twice.
    if (!started.current) {
      started.current = true;

      void (async () => {
        const settings = await fetchFlashMessageSettings();
        if (settings !== null && mounted.current) setFlash(settings);
        console.log('Flash message settings fetched, checking if should show');
        try {
          await checkFlashMessage(userRole, settings?.enabled ?? false, () => {
            if (!mounted.current) return false;
            setFlashOpen(true);
            return true;
          });
        } catch (error) {
          console.log('Error checking flash message: ', error);
        }
      })();

      void fetchLatestNotice().then((n) => {
        if (n !== null && mounted.current) setNotice(n);
      });
      void fetchContactInfo().then((c) => {
        if (c !== null && mounted.current) setContact(c);
      });
      void fetchAppSettings();
    }
    return () => {
      mounted.current = false;
    };
  }, [userRole]);

  const close = useCallback(() => setFlashOpen(false), []);

  return {
    noticeText: userRole === 'active' ? noticeLineText(notice) : '',
    whatsappNumber: contact.whatsapp,
    callNumber: contact.callNumber,
    website: contact.website,
    flash: { open: flashOpen, title: flash.title, message: flash.message, close },
  };
}
