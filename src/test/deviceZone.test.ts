import { describe, expect, it } from 'vitest';

// The tests' device zone is pinned by their project (vite.config.ts): a table of local times would otherwise
// pass or fail with the machine's zone.
describe('the device zone of the tests', () => {
  it('is the one the project pins', () => {
    const zone = process.env.TZ;
    expect(['Asia/Kolkata', 'America/New_York']).toContain(zone);
    // Noon of a winter day, local: 06:30 UTC in India, 17:00 UTC in New York.
    expect(new Date(2026, 0, 15, 12, 0).toISOString()).toBe(
      zone === 'Asia/Kolkata' ? '2026-01-15T06:30:00.000Z' : '2026-01-15T17:00:00.000Z',
    );
  });
});
