/** A JSON reply as the backend sends it. */
export function reply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

/** The usual refusal: HTTP 200 with "status" "error" and the reason in "message". */
export function refusal(message: string): Response {
  return reply({ status: 'error', message });
}
