/*
 * Feeds a sample page head to `firstPageScripts` and checks which addresses come back and in what
 * order.
 */
import { describe, expect, it } from 'vitest';
import { firstPageScripts } from './firstPageBudget';

describe('firstPageScripts', () => {
  it('takes the module entry and the preloaded modules, not styles, icons or ordinary scripts', () => {
    const html = `<!doctype html><html><head>
      <link rel="icon" href="/favicon.png">
      <script type="module" crossorigin src="/assets/index-abc.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-def.js">
      <link rel="stylesheet" href="/assets/index-ghi.css">
      <script src="/legacy.js"></script>
      <link rel='modulepreload' href='/assets/index-abc.js'>
    </head></html>`;
    // The entry is named twice, by its script tag and by a single-quoted preload, yet counts once,
    // at its first place.
    expect(firstPageScripts(html)).toEqual(['/assets/index-abc.js', '/assets/vendor-def.js']);
  });
});
