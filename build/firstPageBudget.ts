// The first page (splash, login, sign-up) must stay small on a phone's network: the JavaScript that index.html
// loads before anything else, the entry script and the modules it preloads, counted gzipped. Screens behind the
// login load on demand and are not counted. Run after the build: `tsx build/firstPageBudget.ts [dist] [limitKB]`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const FIRST_PAGE_BUDGET_KB = 180;

/** The scripts index.html loads at once: its module entry and every module it preloads, in document order. */
export function firstPageScripts(indexHtml: string): string[] {
  const found: string[] = [];
  const tag = /<(script|link)\b[^>]*>/gi;
  for (const [element, name] of indexHtml.matchAll(tag)) {
    const attribute = (key: string) => new RegExp(`\\b${key}=["']([^"']+)["']`, 'i').exec(element)?.[1];
    if (name.toLowerCase() === 'script' && attribute('type') === 'module' && attribute('src')) {
      found.push(attribute('src')!);
    } else if (name.toLowerCase() === 'link' && attribute('rel') === 'modulepreload' && attribute('href')) {
      found.push(attribute('href')!);
    }
  }
  return [...new Set(found)];
}

export function gzipKB(content: Buffer): number {
  return gzipSync(content, { level: 9 }).length / 1024;
}

function main(dist = 'dist', limit = FIRST_PAGE_BUDGET_KB): void {
  const scripts = firstPageScripts(readFileSync(join(dist, 'index.html'), 'utf8'));
  if (scripts.length === 0) throw new Error(`${dist}/index.html loads no module script`);
  let total = 0;
  for (const src of scripts) {
    const size = gzipKB(readFileSync(join(dist, src.replace(/^\//, ''))));
    total += size;
    console.log(`  ${src}: ${size.toFixed(1)} KB gzip`);
  }
  console.log(`First page JavaScript: ${total.toFixed(1)} KB gzip (budget ${limit} KB)`);
  if (total > limit) {
    console.error(
      `Over budget by ${(total - limit).toFixed(1)} KB: load the new code on demand (React.lazy).`,
    );
    process.exit(1);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv[2], process.argv[3] ? Number(process.argv[3]) : undefined);
}
