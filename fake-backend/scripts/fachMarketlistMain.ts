import { reply } from '../reply.ts';
import type { ScriptHandler } from './ScriptModule.ts';

/** The day's main markets in display order, without a status envelope. Faults come from the fake's fault table. */
export const handler: ScriptHandler = (_req, { state }) => reply({ markets: state.markets });
