/*
 * Answers the fallback audio settings without looking up a user; a screen other than "main" is
 * refused.
 */
import { refusal as refuse, reply } from '../reply.ts';
import { audioData } from './fetchAudioSettings.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'No audio settings found';

export const handler: ScriptHandler = (req, { state }) => {
  if (req.get('screen_name') !== 'main') return refuse(refusal);
  return reply({ status: 'success', data: audioData(state.audio.fallback, state.audio.fallbackLastPlayed) });
};
