// Runs a command and fails when it writes anything to stderr, even if it ends well: a build that starts warning
// stops the tests instead of scrolling past. `tsx build/failOnStderr.ts <command> [arguments...]`
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface QuietRun {
  /** The exit code to leave with: the command's own when it failed, 1 when it wrote to stderr, else 0. */
  code: number;
  /** Everything the command wrote to stderr. */
  stderr: string;
}

/** Runs `command`, passing its output through as it comes, and judges it by its exit code and its stderr. */
export function failOnStderr(command: string, args: string[]): Promise<QuietRun> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['inherit', 'inherit', 'pipe'] });
    let stderr = '';
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      stderr += chunk;
      process.stderr.write(chunk);
    });
    child.on('error', reject);
    child.on('close', (exitCode, signal) => {
      const failed = exitCode !== 0 || signal !== null;
      resolve({ code: failed ? exitCode || 1 : stderr.trim() !== '' ? 1 : 0, stderr });
    });
  });
}

async function main(command: string | undefined, args: string[]): Promise<void> {
  if (!command) throw new Error('Usage: tsx build/failOnStderr.ts <command> [arguments...]');
  const { code, stderr } = await failOnStderr(command, args);
  if (code === 1 && stderr.trim() !== '') {
    console.error(
      `\n${[command, ...args].join(' ')} wrote the warnings above to stderr: mend them at their cause.`,
    );
  }
  process.exit(code);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  void main(process.argv[2], process.argv.slice(3));
}
