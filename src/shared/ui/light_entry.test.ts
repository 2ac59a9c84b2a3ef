// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Group 1 is the module name. The `from` part is optional, so a bare `import './x.css'` counts,
 * and it may span lines. `import type` and `export type` are skipped; a mixed `{ a, type B }`
 * import still counts.
 */
const RUNTIME_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

/** Every module a light entry loads at run time (type-only imports left out), bare names included. */
function runtimeGraph(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    if (!file.startsWith('/')) return;
    const source = readFileSync(file, 'utf8');
    for (const [, target] of source.matchAll(RUNTIME_IMPORT)) {
      if (!target!.startsWith('.')) {
        // Packages are recorded by name but not followed.
        seen.add(target!);
        continue;
      }
      const base = resolve(dirname(file), target!);
      const found = ['.ts', '.tsx', '/index.ts', ''].map((ext) => base + ext).find((p) => {
        try {
          readFileSync(p);
          return true;
        } catch {
          return false;
        }
      });
      // With no candidate readable, the bare path is visited and its read throws, so an unresolved
      // import fails the test instead of quietly shrinking the graph.
      visit(found ?? base);
    }
  };
  visit(resolve(here, entry));
  return seen;
}

describe('the light entry points', () => {
  it.each(['index.ts', 'dialogs.ts', 'messages.ts', 'dialog_store.ts'])('%s loads mobx and our own plain modules only', (entry) => {
    const loaded = [...runtimeGraph(entry)];
    const heavy = loaded.filter((m) => /^(@ionic|ionicons|react-dom|react$|mobx-react)|\.(tsx|css)$/.test(m));
    expect(heavy).toEqual([]);
    // Guards the check above, which an empty graph would also pass.
    expect(loaded).toContain('mobx');
  });
});
