/*
 * Answers the main screen's audio settings for a known user, with that user's last played value if
 * there is one. The data is built by audioData, which the default audio script uses too.
 */
import type { FakeAudioSettings } from '../homeInfoState.ts';
import { refusal as refuse, reply } from '../reply.ts';
import { findUser } from '../state.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'No audio settings found';

/** The reply's data: the settings as they stand, keys left undefined left out. */
export function audioData(
  settings: FakeAudioSettings,
  lastPlayed: string | undefined,
): Record<string, unknown> {
  // Copies first, so the additions and deletions below leave the settings in the state unchanged.
  const data: Record<string, unknown> = { ...settings };
  if (lastPlayed !== undefined) data.last_played = lastPlayed;
  for (const key of Object.keys(data)) if (data[key] === undefined) delete data[key];
  return data;
}

export const handler: ScriptHandler = (req, { state }) => {
  const user = findUser(state, req.get('mobile'));
  // An unknown user and a screen other than "main" get the same refusal.
  if (!user || req.get('screen_name') !== 'main') return refuse(refusal);
  return reply({ status: 'success', data: audioData(state.audio.user, state.audio.lastPlayed[user.mobile]) });
};
