// Requests of the Android shell go through Capacitor's native HTTP layer. The shell's page has an origin of its own,
// so from the web view every backend request is cross-origin: against a backend that sends no CORS headers a debit
// or a sign-up would run while the app could not read the reply. The native layer has no such rule.
//
// What the native layer gives back is turned into the Response the web's fetch would have given:
// - a reply that is not typed as JSON comes as base64 of its bytes (responseType "arraybuffer"), so its charset is
//   decoded by BackendApi exactly as on the web;
// - a reply typed as JSON ("application/json") is parsed by the native layer whatever the responseType asks, and
//   comes as a value; it is written back as JSON text. Android's own JSON reader keeps no number literal, so there
//   a number such as 150.0 comes back as 150;
// - an error status (400 and above) not typed as JSON comes as text the native layer decoded as UTF-8.

import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { Transport } from './transport';

export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

interface NativeFormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  // Android's encoder breaks lines every 76 characters; atob skips white space.
  const binary = atob(text.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A multipart form as the native layer takes it: the fields in order, each file as base64 with its name and type. */
export async function nativeFormEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: bytesToBase64(new Uint8Array(await value.arrayBuffer())),
        type: 'base64File',
        contentType: value.type,
        fileName: value.name,
      });
    }
  }
  return entries;
}

/** The request as the native layer takes it: every body as its text, a multipart body as its entries. */
export async function nativeOptionsOf(request: Request): Promise<HttpOptions> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => (headers[key] = value));
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers,
    responseType: 'arraybuffer',
  };
  if (request.method === 'GET' || request.method === 'HEAD') return options;
  const contentType = request.headers.get('content-type') ?? '';
  if (contentType.startsWith('multipart/form-data')) {
    // The native layer writes its own boundary and names it in the header.
    headers['content-type'] = 'multipart/form-data';
    return { ...options, data: await nativeFormEntries(await request.formData()), dataType: 'formData' };
  }
  // A form or JSON text goes out as it stands (the native layer writes a text body as UTF-8, in its order).
  return { ...options, data: await request.text() };
}

function isJsonType(contentType: string | null): boolean {
  return contentType !== null && contentType.toLowerCase().includes('application/json');
}

/** The native reply as the Response the web's fetch would have given. */
export function responseOf(reply: HttpResponse): Response {
  const headers = new Headers();
  for (const [name, value] of Object.entries(reply.headers ?? {})) {
    try {
      headers.append(name, String(value));
    } catch {
      // The status line comes as a header without a proper name; it is not a header.
    }
  }
  const contentType = headers.get('content-type');
  // A 204 or 304 must have no body.
  const bodyless = reply.status === 204 || reply.status === 304;
  const bytesCame = typeof reply.data === 'string' && reply.status < 400 && !isJsonType(contentType);
  if (bodyless) return new Response(null, { status: reply.status, headers });
  if (bytesCame) return new Response(base64ToBytes(reply.data as string), { status: reply.status, headers });
  // The native layer has decoded the body (as UTF-8), or parsed it: hand on its text, and say it is UTF-8.
  const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
  const mediaType = contentType?.split(';')[0].trim() || 'text/plain';
  headers.set('content-type', `${mediaType}; charset=utf-8`);
  return new Response(text, { status: reply.status, headers });
}

/** A transport over the native HTTP layer. It cannot be aborted: BackendApi's time-out gives up on it all the same. */
export function createCapacitorHttpTransport(http: NativeHttp): Transport {
  return async (request) => responseOf(await http.request(await nativeOptionsOf(request)));
}
