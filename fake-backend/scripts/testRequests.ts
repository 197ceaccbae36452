import type { FakeBackend } from '../FakeBackend.ts';

/** POSTs form fields to a script of the backend in process and returns the decoded JSON reply. */
export async function postForm(
  backend: FakeBackend,
  script: string,
  fields: Record<string, string>,
): Promise<unknown> {
  const response = await backend.fetch(
    new Request(`http://localhost:3000/appdetaphp/${script}`, {
      method: 'POST',
      body: new URLSearchParams(fields),
    }),
  );
  return response.json();
}

/** A file part of `postMultipart`. */
export interface TestFilePart {
  fileName: string;
  type: string;
  bytes: string;
}

/**
 * POSTs the parts in order as multipart/form-data, written out by hand: under the test document the platform's
 * FormData cannot carry a file to the backend in process. Returns the decoded JSON reply.
 */
export async function postMultipart(
  backend: FakeBackend,
  script: string,
  parts: ReadonlyArray<readonly [string, string | TestFilePart]>,
): Promise<unknown> {
  const boundary = 'test-boundary-7d41';
  const body =
    parts
      .map(([name, value]) =>
        typeof value === 'string'
          ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
          : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.fileName}"\r\n` +
            `Content-Type: ${value.type}\r\n\r\n${value.bytes}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  const response = await backend.fetch(
    new Request(`http://localhost:3000/appdetaphp/${script}`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    }),
  );
  return response.json();
}
