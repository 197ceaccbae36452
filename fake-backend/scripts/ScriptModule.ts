import type { ParsedRequest } from '../parseRequest.ts';
import type { FakeState } from '../state.ts';

export interface ScriptContext {
  state: FakeState;
  now: () => Date;
  /** The origin the request came to, e.g. "http://127.0.0.1:8080". */
  origin: string;
}

export type ScriptHandler = (req: ParsedRequest, ctx: ScriptContext) => Response | Promise<Response>;

/** One backend script: its handler and the text a "refuse" fault answers with when a test gives none. */
export interface ScriptModule {
  handler: ScriptHandler;
  refusal?: string;
  /** A "refuse" fault's reply, for a script whose refusals are not "status" "error" with "message". */
  refuse?: (message: string) => Response;
}
