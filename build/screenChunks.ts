// A lazy screen's code is split, by default, into one file for every set of screens that shares a module: the
// betting home came in 27 files. Each file costs the silent login a preload link, a request and a module of its
// own while the home's code is awaited, so the home's code is put together: what only the home uses in one file,
// what it shares with the quiz app in another. The first page's modules stay in the first page's file, and the
// quiz loads none of the home's own code. The other screens open above the home, so what they share with it is
// there already. Modules that the first page's imports reach without using them (a library's other exports) are
// left to the default split.
import type { Plugin, Rolldown } from 'vite';

export interface ModuleGraph {
  /** The modules the bundle starts from. */
  entries: readonly string[];
  /** A module's static imports. */
  imports(id: string): readonly string[];
}

/** Every module that `from` loads before it runs (itself included). */
function staticClosure(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...graph.imports(id));
  }
  return seen;
}

export interface ScreenChunks {
  /** Modules only the screen loads. */
  own: Set<string>;
  /** Modules the screen shares with `sharedWith` and nothing of the first page. */
  shared: Set<string>;
}

/**
 * Splits the code `screen` loads beyond the first page in two: what only it needs, and what `sharedWith` needs as
 * well.
 */
export function screenChunks(graph: ModuleGraph, screen: string, sharedWith: string): ScreenChunks {
  const firstPage = staticClosure(graph, graph.entries);
  const own = new Set<string>();
  const shared = new Set<string>();
  const other = staticClosure(graph, [sharedWith]);
  for (const id of staticClosure(graph, [screen])) {
    if (firstPage.has(id)) continue;
    (other.has(id) ? shared : own).add(id);
  }
  return { own, shared };
}

const HOME = /[\\/]src[\\/]home[\\/]MainActivity\.tsx$/;
const QUIZ = /[\\/]src[\\/]quiz[\\/]MainActivity1\.tsx$/;

/**
 * The plugin and the two chunk groups it fills once the module graph is known (the groups are read when the chunks
 * are made, after the graph is complete).
 */
export function homeChunks(): {
  plugin: Plugin;
  groups: Rolldown.CodeSplittingGroup[];
} {
  let chunks: ScreenChunks = { own: new Set(), shared: new Set() };
  const plugin: Plugin = {
    name: 'tezora7-home-chunks',
    apply: 'build',
    buildEnd() {
      const all = [...this.getModuleIds()];
      const home = all.find((id) => HOME.test(id));
      const quiz = all.find((id) => QUIZ.test(id));
      if (home === undefined || quiz === undefined) {
        chunks = { own: new Set(), shared: new Set() };
        return;
      }
      const graph: ModuleGraph = {
        entries: all.filter((id) => this.getModuleInfo(id)?.isEntry === true),
        imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
      };
      chunks = screenChunks(graph, home, quiz);
    },
  };
  return {
    plugin,
    groups: [
      // Without it, the first page's modules that the groups below import would leave its file for files of
      // their own.
      { name: 'index', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
      { name: 'home', test: (id) => chunks.own.has(id), includeDependenciesRecursively: false },
      { name: 'home-quiz', test: (id) => chunks.shared.has(id), includeDependenciesRecursively: false },
    ],
  };
}
