import type { LoggedRequest } from './FakeBackend.ts';

/** What a script handler sees: the logged request plus the look-ups a PHP script does. */
export interface ParsedRequest extends LoggedRequest {
  /** A posted field (form or multipart), like PHP's $_POST: the last one of that name wins; undefined when absent. */
  post(name: string): string | undefined;
  /** A query parameter, like PHP's $_GET. */
  get(name: string): string | undefined;
}

function mediaType(contentType: string | null): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

function lastValue(pairs: [string, string][] | null | undefined, name: string): string | undefined {
  let found: string | undefined;
  for (const [key, value] of pairs ?? []) if (key === name) found = value;
  return found;
}

async function parseMultipart(bytes: ArrayBuffer, contentType: string): Promise<LoggedRequest['multipart']> {
  try {
    const form = await new Response(bytes, { headers: { 'content-type': contentType } }).formData();
    const fields: [string, string][] = [];
    const files: NonNullable<LoggedRequest['multipart']>['files'] = [];
    const order: string[] = [];
    form.forEach((value, field) => {
      order.push(field);
      // Not `instanceof File`: under jsdom the global File is not the class the body parser makes.
      if (typeof value === 'string') fields.push([field, value]);
      else files.push({ field, fileName: value.name, type: value.type, size: value.size });
    });
    return { fields, files, order };
  } catch {
    // A broken body: the handler sees no fields, the log shows that nothing could be read.
    return null;
  }
}

/** Reads the whole request once: query, body by its content type, and the arrival time. */
export async function parseRequest(request: Request, script: string): Promise<ParsedRequest> {
  const at = Date.now();
  const contentType = request.headers.get('content-type');
  const type = mediaType(contentType);
  const query = [...new URL(request.url).searchParams.entries()];
  const hasBody = request.method !== 'GET' && request.method !== 'HEAD' && request.body !== null;
  const bytes = hasBody ? await request.arrayBuffer() : new ArrayBuffer(0);
  const text = () => new TextDecoder('utf-8').decode(bytes);

  const logged: LoggedRequest = {
    method: request.method,
    script,
    query,
    form: type === 'application/x-www-form-urlencoded' ? [...new URLSearchParams(text()).entries()] : null,
    json: type === 'application/json' ? text() : null,
    contentType,
    multipart:
      type === 'multipart/form-data' && contentType ? await parseMultipart(bytes, contentType) : null,
    at,
  };
  return {
    ...logged,
    post: (name) => lastValue(logged.form, name) ?? lastValue(logged.multipart?.fields, name),
    get: (name) => lastValue(logged.query, name),
  };
}
