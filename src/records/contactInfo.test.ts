/*
 * Checks how a contact reply is sorted into details, refusal or HTTP error, which values count as
 * text, and what link each tile builds from a value. Replies that fit none of the known shapes
 * must throw.
 */
import { describe, expect, it } from 'vitest';
import { contactLink, contactValue, readContactInfo } from './contactInfo';

describe('readContactInfo', () => {
  // The HTTP status outranks the body: a 500 is reported as such even with "status":true. Missing
  // data and null data both come out as null.
  it.each([
    [
      200,
      '{"status":true,"data":{"whatsapp":"+91 98765 43210"}}',
      { kind: 'details', data: { whatsapp: '+91 98765 43210' } },
    ],
    [200, '{"status":true}', { kind: 'details', data: null }],
    [200, '{"status":true,"data":null}', { kind: 'details', data: null }],
    [200, '{"status":false,"message":"Closed today"}', { kind: 'refused', message: 'Closed today' }],
    [500, '{"status":true,"data":{}}', { kind: 'httpStatus', status: 500 }],
  ])('HTTP %i %s', (status, text, reply) => expect(readContactInfo(status, text)).toEqual(reply));

  // Each comes with HTTP 200, so the body alone is at fault: "status" must be a real boolean, a
  // refusal needs its message, and data must not be a list.
  it.each([
    '{"status":"true","data":{}}',
    '{"status":"success"}',
    '{"status":false}',
    '{"status":true,"data":[1]}',
    '<html>',
  ])('cannot read %s', (text) => expect(() => readContactInfo(200, text)).toThrow());

  // A number is not converted: call_number 9876543210 gives null, just like a null value or an
  // absent key.
  it('takes a value only when it is a text', () => {
    const details = { email: 'help@example.com', call_number: 9876543210, website: null };
    expect(contactValue(details, 'email')).toBe('help@example.com');
    expect(contactValue(details, 'call_number')).toBeNull();
    expect(contactValue(details, 'website')).toBeNull();
    expect(contactValue(details, 'whatsapp')).toBeNull();
  });
});

describe('contactLink', () => {
  // A call keeps one leading "+" and otherwise digits only, so "*#" disappears. In a mail address
  // "?" and "=" are encoded while "@" is kept, so "?cc=" cannot start a header field. The website
  // value is returned unchanged whatever its scheme.
  it.each([
    ['whatsapp', '+91 98765 43210', 'https://wa.me/919876543210'],
    ['whatsapp', '+91-98765&text=hi', 'https://wa.me/9198765'],
    ['call_number', '+91 98765 43210', 'tel:+919876543210'],
    ['call_number', '98765*#43210', 'tel:9876543210'],
    ['email', 'help@example.com', 'mailto:help@example.com'],
    ['email', 'help@example.com?cc=boss@example.com', 'mailto:help@example.com%3Fcc%3Dboss@example.com'],
    ['website', 'https://tezora7.example/help', 'https://tezora7.example/help'],
    ['website', 'javascript:alert(1)', 'javascript:alert(1)'],
  ] as const)('%s %j links to %j', (tile, value, link) => expect(contactLink(tile, value)).toBe(link));
});
