// Browser journeys run against the fake backend server; this fixture resets it before each test and steers it.
import { test as base, expect, type APIRequestContext, type APIResponse } from '@playwright/test';
import type { Fault, LoggedRequest } from '../fake-backend/FakeBackend';
import type { FakeState } from '../fake-backend/state';

export interface BackendControl {
  setFault(script: string, fault: Fault, times?: number): Promise<void>;
  clearFaults(): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  requests(script: string): Promise<LoggedRequest[]>;
  /** Replaces the given top-level parts of the backend's data (e.g. `{ users: [...] }`). */
  setState(partial: Partial<FakeState>): Promise<void>;
  state(): Promise<FakeState>;
}

async function checked(response: Promise<APIResponse>, what: string): Promise<APIResponse> {
  const answer = await response;
  if (!answer.ok()) throw new Error(`Fake backend ${what}: HTTP ${answer.status()} ${await answer.text()}`);
  return answer;
}

function control(request: APIRequestContext): BackendControl {
  const post = async (path: string, data?: unknown) => {
    await checked(request.post(path, data === undefined ? {} : { data }), `POST ${path}`);
  };
  const getJson = async <T>(path: string): Promise<T> =>
    (await (await checked(request.get(path), `GET ${path}`)).json()) as T;
  return {
    setFault: (script, fault, times) => post('/__fake/fault', { script, fault, times }),
    clearFaults: () => post('/__fake/clear-faults'),
    log: () => getJson<LoggedRequest[]>('/__fake/log'),
    requests: async (script) =>
      (await getJson<LoggedRequest[]>('/__fake/log')).filter((r) => r.script === script),
    setState: (partial) => post('/__fake/state', partial),
    state: () => getJson<FakeState>('/__fake/state'),
  };
}

export const test = base.extend<{ backend: BackendControl }>({
  backend: [
    // Named `provide`, not `use`: the hooks lint rule takes any `use(...)` call for a React hook.
    async ({ request }, provide) => {
      const backend = control(request);
      await checked(request.post('/__fake/reset'), 'reset');
      await provide(backend);
    },
    { auto: true },
  ],
});

export { expect };
