// ionicons ships all of its icons as one module. The bundler keeps only the icons the app uses, but keeps them
// together: an icon that a single lazy screen uses still lands in the first bundle, next to the icons of the
// start-up screens. This plugin turns each named import of that module into imports of one small module per icon,
// so that every icon lands in the chunk of the code that uses it. The code keeps importing from 'ionicons/icons',
// and its types stay those of ionicons.
import { parseSync, type Plugin } from 'vite';

export const ICONS_MODULE = 'ionicons/icons';
/** The id an icon's own module is imported by: this prefix and the icon's exported name. */
export const ICON_ID_PREFIX = 'virtual:ionicon/';
const RESOLVED_PREFIX = `\0${ICON_ID_PREFIX}`;

const SCRIPT = /\.[cm]?[jt]sx?$/;

/**
 * Rewrites the named imports of 'ionicons/icons' in a module into one default import per icon, each on the line the
 * statement stood on (the source map stays right). A namespace import is left alone: it needs the whole set.
 * Returns null when nothing was rewritten.
 */
export function splitIconImports(code: string, fileName: string): string | null {
  if (!code.includes(ICONS_MODULE)) return null;
  const { module } = parseSync(fileName, code);
  const edits: { start: number; end: number; text: string }[] = [];
  for (const statement of module.staticImports) {
    if (statement.moduleRequest.value !== ICONS_MODULE) continue;
    const values = statement.entries.filter((entry) => !entry.isType);
    if (values.length === 0 || values.some((entry) => entry.importName.kind !== 'Name')) continue;
    const imports = values.map(
      (entry) =>
        `import ${entry.localName.value} from ${JSON.stringify(ICON_ID_PREFIX + entry.importName.name)};`,
    );
    const lineBreaks = code.slice(statement.start, statement.end).split('\n').length - 1;
    edits.push({
      start: statement.start,
      end: statement.end,
      text: imports.join(' ') + '\n'.repeat(lineBreaks),
    });
  }
  if (edits.length === 0) return null;
  let result = code;
  for (const edit of edits.reverse()) {
    result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
  }
  return result;
}

type IconSet = Readonly<Record<string, unknown>>;

/** The plugin. `loadIcons` reads ionicons' own module; tests may hand in a smaller set. */
export function ioniconsPerIcon(loadIcons: () => Promise<IconSet> = () => import('ionicons/icons')): Plugin {
  let icons: Promise<IconSet> | undefined;
  return {
    name: 'tezora7-ionicons-per-icon',
    resolveId: {
      filter: { id: new RegExp(`^${ICON_ID_PREFIX}`) },
      handler(id) {
        return `\0${id}`;
      },
    },
    load: {
      filter: { id: new RegExp(`^\\0${ICON_ID_PREFIX}`) },
      async handler(id) {
        const name = id.slice(RESOLVED_PREFIX.length);
        icons ??= loadIcons();
        const set = await icons;
        const icon = Object.hasOwn(set, name) ? set[name] : undefined;
        if (typeof icon !== 'string') this.error(`ionicons has no icon named "${name}"`);
        return { code: `export default ${JSON.stringify(icon)};\n`, moduleSideEffects: false };
      },
    },
    transform: {
      filter: { id: { exclude: /\/node_modules\// }, code: ICONS_MODULE },
      handler(code, id) {
        const file = id.split('?')[0];
        if (!SCRIPT.test(file)) return null;
        const rewritten = splitIconImports(code, file);
        // The statements changed only within their own lines, so the mappings stay as they were.
        return rewritten === null ? null : { code: rewritten, map: null };
      },
    },
  };
}
