import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

// The toolkit's React binding and its icon set are one module each: whatever any screen uses of
// them lands in one chunk that the first screen needing any of it fetches whole. This plugin
// gives each component and each icon a module of its own, so that a screen's chunks bring only
// what it draws.

const require = createRequire(import.meta.url);
const BINDING = '@ionic/react';
const ICONS = 'ionicons/icons';
const PART = '\0sx-toolkit-part:';
const ICON = '\0sx-icon:';
const FACTORIES = ['createReactComponent', 'createInlineOverlayComponent', 'createRoutingComponent'] as const;
const HELPER_PREFIX = 'sxPart_';

/** `import { a, b as c } from 'x'` statements of `source` (double or single quoted, on several lines). */
function importsOf(source: string, from: string): RegExp {
  const name = from.replace(/[/.]/g, '\\$&');
  return new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*(['"])${name}\\2;?`, 'g');
}

type Specifier = { imported: string; local: string };

function specifiers(list: string): Specifier[] {
  return list
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '' && !s.startsWith('type '))
    .map((s) => {
      const [imported, local] = s.split(/\s+as\s+/);
      return { imported: imported!, local: local ?? imported! };
    });
}

const named = (s: Specifier) => (s.imported === s.local ? s.imported : `${s.imported} as ${s.local}`);

type Binding = {
  /** the binding's own module with the components that stand alone taken out */
  rest: string;
  /** each standalone component's module */
  parts: Map<string, string>;
};

/**
 * Splits the binding's module: a component defined on one line by one of its factories and named
 * nowhere else in it gets a module of its own, importing the factory and its element's module.
 */
function splitBinding(source: string): Binding {
  const aliases = new Map<string, string>();
  for (const [, list, , from] of source.matchAll(/^import\s*\{([^}]*)\}\s*from\s*(['"])([^'"]+)\2;$/gm)) {
    for (const s of specifiers(list!)) aliases.set(s.local, `import { ${named(s)} } from '${from}';`);
  }
  const definition = new RegExp(`^const (Ion\\w+) = /\\*@__PURE__\\*/ (${FACTORIES.join('|')})\\((.*)\\);$`, 'gm');
  const parts = new Map<string, string>();
  const body = source.replace(/^import .*$/gm, '');
  const exportList = /^export \{ CreateAnimation,(.*)\};$/m.exec(source)?.[1] ?? '';
  const exported = new Set(exportList.split(',').map((n) => n.trim()));
  let rest = source;
  for (const [line, name, factory, args] of source.matchAll(definition)) {
    const uses = body.match(new RegExp(`(?<![\\w$])${name}(?![\\w$])`, 'g'))?.length ?? 0;
    // named in its definition and in the export list only
    if (uses !== 2 || !exported.has(name!)) continue;
    const deps = [...args!.matchAll(/(?<![\w$])(defineCustomElement\$[\w$]+|Ion\w+\$\d+)(?![\w$])/g)].map(([d]) => aliases.get(d));
    // each factory takes its element's definer or class: without one found, it stays put
    if (deps.length === 0 || deps.some((d) => d === undefined)) continue;
    parts.set(
      name!,
      [
        `import { ${HELPER_PREFIX}${factory} as ${factory} } from '${BINDING}';`,
        ...new Set(deps),
        `export const ${name} = /*@__PURE__*/ ${factory}(${args});`,
      ].join('\n'),
    );
    rest = rest.replace(line, '');
  }
  // the binding's few factory calls it does not mark pure keep their elements in every build
  rest = rest.replace(/^const (\w+) = (create\w+|React\.(?:memo|createContext))\(/gm, 'const $1 = /*@__PURE__*/ $2(');
  const moved = new RegExp(`(?<![\\w$])(${[...parts.keys()].join('|')}),\\s*`, 'g');
  rest = rest.replace(/^export \{ CreateAnimation,.*$/m, (list) => list.replace(moved, ''));
  rest += `\nexport { ${FACTORIES.map((f) => `${f} as ${HELPER_PREFIX}${f}`).join(', ')} };\n`;
  return { rest: withoutUnusedImports(rest), parts };
}

/**
 * `source` without the named imports it no longer uses: the elements of the components moved out
 * stay the parts' imports only, so a chunk holding the binding does not hold every element too.
 */
function withoutUnusedImports(source: string): string {
  const body = source.replace(/^import .*$/gm, '');
  const used = (s: Specifier) => new RegExp(`(?<![\\w$])${s.local.replace(/\$/g, '\\$')}(?![\\w$])`).test(body);
  return source.replace(/^import\s*\{([^}]*)\}\s*from\s*(['"])([^'"]+)\2;$/gm, (line, list: string, q: string, from: string) => {
    const all = specifiers(list);
    // type-only names and an empty list are left as they are
    if (all.length === 0) return line;
    const kept = all.filter(used);
    if (kept.length === all.length) return line;
    return kept.length === 0 ? '' : `import { ${kept.map(named).join(', ')} } from ${q}${from}${q};`;
  });
}

/** Each `name` of the icon set's module with its value. */
function iconValues(source: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const [, name, value] of source.matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)) icons.set(name!, value!);
  return icons;
}

const ELEMENT_MODULE = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][\w-]+\.js$/;

/**
 * An element module of the toolkit with its element's class marked pure: built by the runtime's
 * `p` from a class, it is dropped with the module's definer when nothing defines the element.
 */
function pureElementClasses(code: string): string | null {
  const names = new Set<string>();
  for (const [, list] of code.matchAll(/import\{([^}]*)\}from"\.\/p-[\w-]+\.js"/g)) {
    const found = /(?:^|,)p as (\w+)(?:,|$)/.exec(list!);
    if (found) names.add(found[1]!);
  }
  let out = code;
  for (const n of names) out = out.replaceAll(`=${n}(class extends`, `=/*@__PURE__*/${n}(class extends`);
  return out === code ? null : out;
}

const isOwnSource = (id: string) => !id.includes('/node_modules/') && !id.startsWith('\0') && /\.[cm]?[jt]sx?$/.test(id);

/** Our modules' imports of the binding and the icons, as one import per component and per icon. */
export function toolkitSplit(): Plugin {
  let binding: Binding | null = null;
  let icons: Map<string, string> | null = null;
  const bindingFile = () => require.resolve(BINDING).replace(/\\/g, '/');
  const load = () => {
    binding ??= splitBinding(readFileSync(bindingFile(), 'utf8'));
    icons ??= iconValues(readFileSync(require.resolve(ICONS).replace(/index\.js$/, 'index.mjs'), 'utf8'));
    return { binding, icons };
  };
  return {
    name: 'sx-toolkit-split',
    apply: 'build',
    resolveId(id) {
      return id.startsWith(PART) || id.startsWith(ICON) ? id : null;
    },
    load(id) {
      const { binding: b, icons: i } = load();
      if (id.startsWith(PART)) return b.parts.get(id.slice(PART.length)) ?? null;
      if (id.startsWith(ICON)) return `export const ${id.slice(ICON.length)} = ${i.get(id.slice(ICON.length))};`;
      if (id.replace(/\\/g, '/') === bindingFile()) return b.rest;
      return null;
    },
    transform(code, id) {
      if (ELEMENT_MODULE.test(id)) {
        const pure = pureElementClasses(code);
        return pure === null ? null : { code: pure, map: null };
      }
      if (!isOwnSource(id) || !(code.includes(BINDING) || code.includes(ICONS))) return null;
      const { binding: b, icons: i } = load();
      const out = code
        .replace(importsOf(code, BINDING), (_, list: string) => {
          const all = specifiers(list);
          const own = all.filter((s) => b.parts.has(s.imported));
          const shared = all.filter((s) => !b.parts.has(s.imported));
          return [
            ...own.map((s) => `import { ${named(s)} } from '${PART}${s.imported}';`),
            ...(shared.length > 0 ? [`import { ${shared.map(named).join(', ')} } from '${BINDING}';`] : []),
          ].join('\n');
        })
        .replace(importsOf(code, ICONS), (whole: string, list: string) => {
          const all = specifiers(list);
          if (all.some((s) => !i.has(s.imported))) return whole;
          return all.map((s) => `import { ${named(s)} } from '${ICON}${s.imported}';`).join('\n');
        });
      return out === code ? null : { code: out, map: null };
    },
  };
}

// Ionic declares no side effects of its own; without this every component ships.
export function ionicSideEffects(id: string): boolean {
  if (/\.css$/.test(id)) return true;
  if (/[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/]/.test(id)) return false;
  return true;
}
