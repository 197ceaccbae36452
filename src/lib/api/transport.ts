// The one place a request leaves the app. Tests put the fake backend's in-process handler here.

import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { createCapacitorHttpTransport } from './capacitorHttpTransport';

export type Transport = (request: Request) => Promise<Response>;

const nativeTransport = createCapacitorHttpTransport(CapacitorHttp);

// Looked up at call time so that a fetch installed after start-up (or stubbed by a test) is the one used. In the
// Android shell the native HTTP layer carries every request (see capacitorHttpTransport.ts).
const defaultTransport: Transport = (request) =>
  Capacitor.isNativePlatform() ? nativeTransport(request) : globalThis.fetch(request);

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
