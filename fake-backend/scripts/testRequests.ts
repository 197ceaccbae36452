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
