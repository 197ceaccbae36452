// What the betting home shows from its small start-up loads: the notice line's text, the contact buttons' values
// and the flash message. Each load runs once per home; a failed one keeps the values the home already had, and one
// that lands after the home has closed changes nothing.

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
import { isActiveRole } from '../session/roleRule';
import { describeError } from '../lib/format/describeError';

export interface HomeInfo {
  /** What the notice line scrolls; "" while there is none, and always for a role other than "active". */
  noticeText: string;
  whatsappNumber: string;
  callNumber: string;
  /** Kept as the backend sends it; nothing opens it. */
  website: string;
  flash: { open: boolean; title: string; message: string; close(): void };
  /** Loads the flash message settings, then decides whether to show the message. */
  startFlashMessage(): void;
  /** Loads the notice line and the contact buttons' values. */
  startNoticeAndContact(): void;
  /** Loads the app settings (the share texts) into the preference store. */
  startAppSettings(): void;
}

const NO_CONTACT: ContactWebsiteInfo = { whatsapp: '', callNumber: '', website: '' };
const NO_FLASH: FlashMessageSettings = { enabled: false, title: '', message: '' };

type Load = 'flash' | 'noticeAndContact' | 'appSettings';

/**
 * The home's small loads. Nothing loads by itself: the home calls each start at its place in its own start order.
 * Each start runs once per home, also when a development build runs the home's effects twice.
 */
export function useHomeInfo(role: string): HomeInfo {
  // The role this home was opened with; a later change of the prop does not change what the loads do.
  const [userRole] = useState(role);
  const [contact, setContact] = useState<ContactWebsiteInfo>(NO_CONTACT);
  const [notice, setNotice] = useState<LatestNotice | null>(null);
  const [flash, setFlash] = useState<FlashMessageSettings>(NO_FLASH);
  const [flashOpen, setFlashOpen] = useState(false);

  const mounted = useRef(false);
  const [started] = useState(() => new Set<Load>());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** True the first time a load is asked for, false ever after. */
  const firstStart = useCallback(
    (load: Load) => {
      if (started.has(load)) return false;
      started.add(load);
      return true;
    },
    [started],
  );

  const startFlashMessage = useCallback(() => {
    if (!firstStart('flash')) return;
    void (async () => {
      const settings = await fetchFlashMessageSettings();
      if (settings !== null && mounted.current) setFlash(settings);
      console.log('Flash message settings fetched, checking if should show');
      try {
        await checkFlashMessage(userRole, settings?.enabled ?? false, () => {
          // A home that has closed shows nothing, and so stores no moment of showing.
          if (!mounted.current) return false;
          setFlashOpen(true);
          return true;
        });
      } catch (error) {
        console.log(`Error checking flash message: ${describeError(error)}`);
      }
    })();
  }, [firstStart, userRole]);

  const startNoticeAndContact = useCallback(() => {
    if (!firstStart('noticeAndContact')) return;
    void fetchLatestNotice().then((n) => {
      if (n !== null && mounted.current) setNotice(n);
    });
    void fetchContactInfo().then((c) => {
      if (c !== null && mounted.current) setContact(c);
    });
  }, [firstStart]);

  const startAppSettings = useCallback(() => {
    if (firstStart('appSettings')) void fetchAppSettings();
  }, [firstStart]);

  const close = useCallback(() => setFlashOpen(false), []);

  return {
    noticeText: isActiveRole(userRole) ? noticeLineText(notice) : '',
    whatsappNumber: contact.whatsapp,
    callNumber: contact.callNumber,
    website: contact.website,
    flash: { open: flashOpen, title: flash.title, message: flash.message, close },
    startFlashMessage,
    startNoticeAndContact,
    startAppSettings,
  };
}
