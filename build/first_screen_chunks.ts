import type { Plugin } from 'vite';

/** The modules each first screen starts from; the entry's own modules are never regrouped. */
export const FIRST_SCREENS = {
  /** A guest's first screen: sign-in. */
  signin: ['/src/features/auth/pages/login_page.tsx', '/src/features/auth/widgets/login_view.tsx'],
  /** A signed-in customer's first screen: the shell with its Delivery tab. */
  home: ['/src/features/home/pages/home_page.tsx', '/src/features/home/pages/home_tab.tsx'],
} as const;

type Graph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

const CLASS_NAMES = /Classes\.m?js$/;
const BARREL = /[\\/]index\.m?js$/;

/**
 * The modules `roots` import, and theirs, short of `stop`. MUI's class-name tables import their
 * component's folder index for its class names alone: from there only the class-name tables are
 * followed, so that a component whose class names are all a module needs does not count as
 * imported by it.
 */
function closure(graph: Graph, roots: readonly string[], stop: ReadonlySet<string>): Set<string> {
  const seen = new Set<string>();
  const todo = roots.map((id) => ({ id, namesOnly: false }));
  while (todo.length > 0) {
    const { id, namesOnly } = todo.pop()!;
    if (seen.has(id) || stop.has(id)) continue;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (namesOnly && !CLASS_NAMES.test(next)) continue;
      todo.push({ id: next, namesOnly: CLASS_NAMES.test(id) && BARREL.test(next) });
    }
  }
  return seen;
}

/**
 * Puts what each first screen needs beyond the entry into one chunk per screen (and one for what
 * both share), instead of the dozens of small chunks the automatic split makes of them: each
 * small file costs a request (six at a time on HTTP/1.1) and compresses worse. Later screens that
 * share a module of these chunks import it from there.
 */
export function firstScreenChunks(): Plugin {
  let groups: Map<string, string> | null = null;
  const groupOf = (id: string, graph: Graph): string | null => {
    if (groups === null) {
      groups = new Map();
      const ids = (suffixes: readonly string[]) =>
        suffixes.map((s) => findId(graph, s)).filter((x): x is string => x !== null);
      const entry = closure(graph, ids(['/src/main.tsx']), new Set());
      const signin = closure(graph, ids(FIRST_SCREENS.signin), entry);
      const home = closure(graph, ids(FIRST_SCREENS.home), entry);
      for (const m of entry) groups.set(m, 'index');
      for (const m of signin) groups.set(m, home.has(m) ? 'index' : 'signin');
      for (const m of home) if (!signin.has(m)) groups.set(m, 'home');
    }
    return groups.get(id) ?? null;
  };
  let known: string[] = [];
  const findId = (graph: Graph, suffix: string): string | null =>
    known.find((id) => id.endsWith(suffix) && graph.getModuleInfo(id) !== null) ?? null;
  return {
    name: 'tiffora-first-screen-chunks',
    apply: 'build',
    buildStart() {
      groups = null;
      known = [];
    },
    moduleParsed(info) {
      known.push(info.id);
    },
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    debugName: 'first screens',
                    name: (id: string, ctx: Graph) => groupOf(id, ctx),
                    // Only the modules named here: what the entry holds stays in the entry.
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
  };
}
