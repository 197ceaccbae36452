/*
 * Checks the icon splitting at two levels. The first group passes source text straight to
 * `splitIconImports` and compares the result character by character. The second runs real Vite
 * builds over modules held in memory, then searches each chunk's code for the icons' own strings
 * to see where they landed.
 */
import { join } from 'node:path';
import { addCircle, snow, star } from 'ionicons/icons';
import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { ICON_ID_PREFIX, ioniconsPerIcon, splitIconImports } from './ioniconsPerIcon';

const icon = (name: string) => JSON.stringify(ICON_ID_PREFIX + name);

describe('splitIconImports', () => {
  // Each row holds a title, the source and the expected text, where null means nothing was
  // rewritten. The four-line import has three line breaks inside it, so three are added after the
  // new imports; with the one that already followed the statement, that makes four before `use`.
  it.each<[string, string, string | null]>([
    [
      'named imports, one renamed',
      `import { addCircle, star as favourite } from 'ionicons/icons';\nuse(addCircle, favourite);`,
      `import addCircle from ${icon('addCircle')}; import favourite from ${icon('star')};\nuse(addCircle, favourite);`,
    ],
    [
      'a statement over several lines, which keeps its line count',
      `import {\n  snow,\n  star,\n} from "ionicons/icons";\nuse(snow, star);`,
      `import snow from ${icon('snow')}; import star from ${icon('star')};\n\n\n\nuse(snow, star);`,
    ],
    [
      'type-only names, which stay out',
      `import { type Icon, star } from 'ionicons/icons';\nuse(star);`,
      `import star from ${icon('star')};\nuse(star);`,
    ],
    [
      'a namespace import, which needs the whole set',
      `import * as icons from 'ionicons/icons';\nuse(icons);`,
      null,
    ],
    [
      'another module',
      `import { star } from 'ionicons';\nconst at = 'ionicons/icons';\nuse(star, at);`,
      null,
    ],
  ])('%s', (_case, code, expected) => {
    expect(splitIconImports(code, 'Screen.tsx')).toBe(expected);
  });

  // The label also contains the module's name, so this fails if statements were found by text
  // search instead of by parsing.
  it('rewrites each statement and leaves the code between them as it was', () => {
    const code = [
      `import { IonIcon } from '@ionic/react';`,
      `import { snow } from 'ionicons/icons';`,
      `const label = "from 'ionicons/icons'";`,
      `import { star } from 'ionicons/icons';`,
    ].join('\n');
    expect(splitIconImports(code, 'Screen.js')?.split('\n')).toEqual([
      `import { IonIcon } from '@ionic/react';`,
      `import snow from ${icon('snow')};`,
      `const label = "from 'ionicons/icons'";`,
      `import star from ${icon('star')};`,
    ]);
  });
});

// Modules served from memory, at paths inside the project so that 'ionicons/icons' resolves from its node_modules.
function sourceFiles(files: Record<string, string>): Plugin {
  // The tests run from the project's root.
  const dir = join(process.cwd(), 'build', 'fixture') + '/';
  // `enforce: 'pre'` lets these hooks answer before Vite's own resolver looks on disk.
  return {
    name: 'fixture-files',
    enforce: 'pre',
    // Both the entry `main.js` and the import `./screen.js` reduce to a key of `files`. For other
    // ids null passes the question on, which is how ionicons is still found.
    resolveId(id) {
      const name = id.replace(/^\.\//, '');
      return Object.hasOwn(files, name) ? dir + name : null;
    },
    load(id) {
      return id.startsWith(dir) ? files[id.slice(dir.length)] : null;
    },
  };
}

/**
 * Nothing is written to disk and the project's own config is not read, so only the plugins passed
 * in take part.
 */
async function bundle(files: Record<string, string>, plugins: Plugin[]): Promise<Rolldown.OutputChunk[]> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [sourceFiles(files), ...plugins],
    build: { write: false, minify: false, rolldownOptions: { input: 'main.js' } },
  });
  // `build` may give one result or a list; the cast leaves out the watcher, which comes only in
  // watch mode.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((output) => output.output.filter((item) => item.type === 'chunk'));
}

describe('the plugin in a build', () => {
  // The start-up code uses one icon and loads a screen that uses two more, one of them shared with start-up.
  const app = {
    'main.js': `import { star } from 'ionicons/icons';\nshow(star);\nimport('./screen.js').then((m) => m.open());`,
    'screen.js': `import { snow, star } from 'ionicons/icons';\nexport const open = () => show(snow, star);`,
  };
  // The screen has a chunk of its own because `main.js` imports it dynamically; it is found by the
  // module it stands for.
  const entryAndScreen = (chunks: Rolldown.OutputChunk[]) => [
    chunks.find((chunk) => chunk.isEntry)!.code,
    chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/screen.js'))!.code,
  ];

  it('puts an icon into the chunk that uses it, and a shared one into the first', async () => {
    const [entry, screen] = entryAndScreen(await bundle(app, [ioniconsPerIcon()]));
    expect(entry).toContain(star);
    expect(entry).not.toContain(snow);
    expect(screen).toContain(snow);
    expect(entry + screen).not.toContain(addCircle);
  });

  // The control case: if the bundler began to split the icons by itself, this would fail and show
  // that the plugin is no longer needed.
  it('is needed: without it the lazy screen’s icon sits in the first chunk', async () => {
    const [entry] = entryAndScreen(await bundle(app, []));
    expect(entry).toContain(snow);
  });

  it('fails the build on a name that is no icon', async () => {
    const files = { 'main.js': `import { notAnIcon } from 'ionicons/icons';\nshow(notAnIcon);` };
    await expect(bundle(files, [ioniconsPerIcon()])).rejects.toThrow(
      'ionicons has no icon named "notAnIcon"',
    );
  });
});
