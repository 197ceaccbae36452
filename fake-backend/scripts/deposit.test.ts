/*
 * Runs the deposit settings and the offline payment upload against a fake backend. The tests steer
 * the replies by changing the backend's deposit state or by setting a fault, then compare the
 * reply and the recorded payments. Uploads go through the multipart helper, since the order of the
 * parts is itself under test.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBackend, type FakeBackend } from '../FakeBackend.ts';
import { depositSettingsVariants } from '../depositState.ts';
import { postMultipart, type TestFilePart } from './testRequests.ts';

const URL_BASE = 'http://localhost:3000/appdetaphp/';

type Part = [string, string | TestFilePart];
const upload = (backend: FakeBackend, parts: Part[]) =>
  postMultipart(backend, 'submit_offlinepayment_request.php', parts);

// A browser writes a double quote in a file name as %22.
const SHOT: TestFilePart = { fileName: 'shot %221%22.png', type: 'application/octet-stream', bytes: 'PNG!' };
/**
 * A function, so that each use gets its own array of parts; the refusal rows pick from it by
 * index.
 */
const PROOF = (): Part[] => [
  ['user_name', 'Demo Player'],
  ['user_mobile', '9876543210'],
  ['amount', '500'],
  ['screenshot', SHOT],
];

describe('get_deposit_settings.php', () => {
  it('sends the settings as they are kept, the stand-ins on the origin asked, and any variant a test puts in', async () => {
    const backend = createFakeBackend();
    // Sends a new request on each call, so a change to the state between two calls shows in the
    // next reply.
    const get = async () => (await backend.fetch(new Request(`${URL_BASE}get_deposit_settings.php`))).json();
    const { data: sent } = (await get()) as { data: Record<string, unknown> };
    // The two overridden links carry the host and port of URL_BASE, which shows that they are
    // built from the request's origin. The other settings arrive unchanged.
    expect(sent).toEqual({
      ...depositSettingsVariants.full(),
      offline_payment_qrcode: 'http://localhost:3000/demo/upi-qr.png',
      youtube_video_link: 'http://localhost:3000/demo/deposit-guide.mp4',
    });
    backend.state.deposit.settings = depositSettingsVariants.withoutLimits();
    const { data } = (await get()) as { data: Record<string, unknown> };
    // Tests for the keys themselves: a limit sent as null would still count as present.
    expect(['min_deposit' in data, 'max_deposit' in data]).toEqual([false, false]);
    backend.state.deposit.settings = depositSettingsVariants.wrongTypeMidway();
    // A number where a text belongs is passed on as it is, so a client can be tested against a
    // wrong type.
    expect(((await get()) as { data: Record<string, unknown> }).data.merchant_name).toBe(42);
  });
});

describe('submit_offlinepayment_request.php', () => {
  it('records a proof with its four parts, the file name and type', async () => {
    const backend = createFakeBackend();
    expect(await upload(backend, PROOF())).toEqual({ error: false, message: 'Payment request submitted' });
    // The %22 in the sent file name is recorded as a double quote, and the four characters of
    // "PNG!" give the size 4.
    expect(backend.state.deposit.offlinePayments).toEqual([
      expect.objectContaining({
        user_name: 'Demo Player',
        user_mobile: '9876543210',
        amount: '500',
        fileName: 'shot "1".png',
        type: 'application/octet-stream',
        size: 4,
      }),
    ]);
    // The log's order covers text fields and files together, so it shows that the screenshot came
    // last.
    expect(backend.log[0].multipart?.order).toEqual(['user_name', 'user_mobile', 'amount', 'screenshot']);
  });

  it.each<[string, Part[], string]>([
    ['parts out of order', [PROOF()[1], PROOF()[0], PROOF()[2], PROOF()[3]], 'Expected the parts'],
    ['no screenshot', PROOF().slice(0, 3), 'Expected the parts'],
    [
      'an unknown number',
      [PROOF()[0], ['user_mobile', '1111111111'], PROOF()[2], PROOF()[3]],
      'User not found',
    ],
    ['an amount of blanks', [PROOF()[0], PROOF()[1], ['amount', '  '], PROOF()[3]], 'Enter the amount'],
  ])('refuses %s in its own shape', async (_case, parts, message) => {
    const backend = createFakeBackend();
    const body = (await upload(backend, parts)) as { error: unknown; message: string };
    expect(body.error).toBe(true);
    // Only a fragment is compared, because the expected text may be just part of the message.
    expect(body.message).toContain(message);
    expect(backend.state.deposit.offlinePayments).toEqual([]);
  });

  it('answers as told: a refusal with its message, or "error" as a text', async () => {
    const backend = createFakeBackend();
    backend.state.deposit.offlineAnswer = 'refuse';
    expect(await upload(backend, PROOF())).toEqual({
      error: true,
      message: 'A request for this payment is already waiting',
    });
    backend.state.deposit.offlineAnswer = 'textFalse';
    // Here "error" is the text 'false', which is truthy in JavaScript, so a client testing it
    // loosely would take it for an error.
    expect(((await upload(backend, PROOF())) as { error: unknown }).error).toBe('false');
    // The offline answer is still 'textFalse' at this point, so the reply below also shows that a
    // fault takes precedence over it.
    backend.setFault('submit_offlinepayment_request.php', { type: 'refuse' });
    expect(await upload(backend, PROOF())).toEqual({
      error: true,
      message: 'Payment request could not be saved',
    });
    // None of the three uploads was recorded, including the one answered with the text 'false'.
    expect(backend.state.deposit.offlinePayments).toEqual([]);
  });
});
