/*
 * Answers an offline payment request sent as multipart parts. The handler checks the form's shape,
 * the file, the user and the amount, and only then lets state.deposit.offlineAnswer choose the
 * reply. Of the three settings, 'accept' alone stores a payment.
 */
import { reply } from '../reply.ts';
import { findUser } from '../state.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Payment request could not be saved';

/** This script answers with "error" and "message", never with "status". */
export const refuse = (message: string): Response => reply({ error: true, message });

const PARTS = ['user_name', 'user_mobile', 'amount', 'screenshot'];

export const handler: ScriptHandler = (req, { state, now }) => {
  const body = req.multipart;
  if (req.method !== 'POST' || body === null) return refuse('Send the request as multipart/form-data');
  // The order is compared as well as the names, so the screenshot must come last.
  if (body.order.join(',') !== PARTS.join(','))
    return refuse(`Expected the parts ${PARTS.join(', ')} in order`);
  const [file] = body.files;
  if (file.fileName === '' || file.size === 0) return refuse('The screenshot is missing');
  const mobile = req.post('user_mobile');
  if (!findUser(state, mobile)) return refuse('User not found');
  const amount = req.post('amount') ?? '';
  if (amount.trim() === '') return refuse('Enter the amount you paid');
  const deposit = state.deposit;
  switch (deposit.offlineAnswer) {
    case 'refuse':
      return refuse(deposit.refusalMessage);
    // The reply carries the text 'false', which is truthy in JavaScript, where 'accept' sends the
    // boolean; nothing is stored here.
    case 'textFalse':
      return reply({ error: 'false', message: 'Request received but not saved' });
    case 'accept':
      deposit.offlinePayments.push({
        user_name: req.post('user_name') ?? '',
        user_mobile: mobile ?? '',
        amount,
        fileName: file.fileName,
        type: file.type,
        size: file.size,
        at: now().getTime(),
      });
      return reply({ error: false, message: 'Payment request submitted' });
  }
};
