/*
 * Runs one-line scripts through Node itself and checks the code failOnStderr settles on: output on
 * stderr turns success into 1, while a failing command keeps its own code.
 */
import { describe, expect, it } from 'vitest';
import { failOnStderr } from './failOnStderr';

describe('failOnStderr', () => {
  it.each([
    ['a quiet command that ends well passes', "console.log('built')", 0],
    ['a warning on stderr fails a command that ends well', "console.warn('[plugin] something is off')", 1],
    ['a command that fails keeps its own exit code', "console.error('broken'); process.exit(3)", 3],
    ['a quiet failure still fails', 'process.exit(2)', 2],
  ])('%s', async (_name, script, code) => {
    const run = await failOnStderr(process.execPath, ['-e', script]);
    expect(run.code).toBe(code);
  });
});
