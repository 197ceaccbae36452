import { BackendApi } from '../lib/api/BackendApi';
import { describeError } from '../lib/format/describeError';
import { readContactInfo, type ContactDetails } from './contactInfo';

/** The contact load as the support and offers pages report it: the details (or null), or the text to show. */
export type ContactLoad = { ok: true; data: ContactDetails | null } | { ok: false; message: string };

/** GET "get_contact_info_for_contactuspage.php"; never throws. */
export async function loadContactInfo(): Promise<ContactLoad> {
  try {
    const { status, text } = await BackendApi.get('get_contact_info_for_contactuspage.php');
    const reply = readContactInfo(status, text);
    if (reply.kind === 'details') return { ok: true, data: reply.data };
    if (reply.kind === 'refused') return { ok: false, message: reply.message };
    return { ok: false, message: 'Failed to load contact details' };
  } catch (error) {
    return { ok: false, message: `Error: ${describeError(error)}` };
  }
}

/**
 * The contact load for a screen that tells its failures in a snack bar: the details (null for none); `tell` hears
 * the failure's text, and the promise then rejects with it.
 */
export async function fetchContactDetails(tell: (message: string) => void): Promise<ContactDetails | null> {
  const load = await loadContactInfo();
  if (load.ok) return load.data;
  tell(load.message);
  throw new Error(load.message);
}
