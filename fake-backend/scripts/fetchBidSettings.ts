/*
 * Answers the bid settings, or only the status and message when the state holds a status other
 * than "success".
 */
import { reply } from '../reply.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Unable to fetch bid settings';

export const handler: ScriptHandler = (_req, { state }) => {
  const { bidSettings, settingsStatus, settingsMessage } = state.betting;
  if (settingsStatus !== 'success') return reply({ status: settingsStatus, message: settingsMessage });
  return reply({ status: 'success', message: settingsMessage, data: bidSettings });
};
