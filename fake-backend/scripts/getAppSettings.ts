/*
 * Answers the app settings as the whole body, without adding an envelope.
 */
import { reply } from '../reply.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const handler: ScriptHandler = (_req, { state }) => reply(state.homeInfo.appSettings);
