// Component tests talk to the fake backend in process: its fetch handler becomes the API transport.
import { afterEach, beforeEach } from 'vitest';
import { createFakeBackend, type FakeBackend } from '../../fake-backend/FakeBackend';
import { resetTransport, setTransport } from '../lib/api/transport';

/** Call at the top of a test file or describe block: a fresh backend per test, served as the client's transport. */
export function useFakeBackend(): FakeBackend {
  const backend = createFakeBackend();
  beforeEach(() => {
    backend.reset();
    setTransport((request) => backend.fetch(request));
  });
  afterEach(() => {
    try {
      if (backend.unknownRequests.length > 0) {
        // A script the fake does not serve would otherwise just look like a refusal to the screen under test.
        throw new Error(
          `The client asked for scripts the fake backend does not serve: ${backend.unknownRequests.join(', ')}`,
        );
      }
    } finally {
      resetTransport();
    }
  });
  return backend;
}
