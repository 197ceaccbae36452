/*
 * Answers the same fixed contact details whatever the request or the state.
 */
import { reply } from '../reply.ts';
import type { ScriptHandler } from './ScriptModule.ts';

/** The support contacts of the demo service. */
const CONTACT_DETAILS = {
  whatsapp: '+91 98765-43210',
  call_number: '+91 98765 43210',
  email: 'support@tezora7.example',
  website: 'https://tezora7.example',
  company_name: 'TEZORA 7',
  company_address: 'Mumbai, Maharashtra, India',
} as const;

/**
 * "status" is the boolean true here, not the text "success" that many other scripts send.
 */
export const handler: ScriptHandler = () =>
  reply({ status: true, message: 'Contact details fetched', data: CONTACT_DETAILS });
