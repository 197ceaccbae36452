// The one place a request leaves the app. Tests put the fake backend's in-process handler here.

export type Transport = (request: Request) => Promise<Response>;

// Looked up at call time so that a fetch installed after start-up (or stubbed by a test) is the one used.
const defaultTransport: Transport = (request) => globalThis.fetch(request);

let current: Transport = defaultTransport;

export function setTransport(transport: Transport): void {
  current = transport;
}

export function resetTransport(): void {
  current = defaultTransport;
}

export function getTransport(): Transport {
  return current;
}
