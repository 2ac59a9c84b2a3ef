/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const LOOPBACK = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?(\/|$)/;

/** A release build must talk to its server over https (or a same-origin path). */
function checkApiBase(mode: string, base: string): void {
  if (mode !== 'production') return;
  if (base.startsWith('/') && !base.startsWith('//')) return;
  if (base.startsWith('https://') || LOOPBACK.test(base)) return;
  throw new Error(`VITE_API_BASE_URL must be https for a release build (got ${base})`);
}

/** The API's origin when its base URL is absolute; null when it is a path on the page's own. */
function apiOriginOf(apiBase: string): string | null {
  return /^https?:\/\//i.test(apiBase) ? new URL(apiBase).origin : null;
}

/** The page's policy: requests go to the page's own origin and the API's only; pictures to any https host. */
function contentSecurityPolicy(apiBase: string): string {
  const api = apiOriginOf(apiBase);
  const own = api === null ? "'self'" : `'self' ${api}`;
  return [
    "default-src 'self'",
    // the barcode reader of browsers without a detector of their own is WebAssembly, which
    // Chromium compiles only with this (it allows no eval of scripts)
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    // a development API over plain http serves its pictures that way too
    `img-src ${own} https: data: blob:`,
    "font-src 'self' data:",
    `connect-src ${own}`,
    // the installable web app: its manifest and its offline worker, both from the page's origin
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const POLICY_TAG = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/;

/** index.html with its policy set for `apiBase`; a page without the policy tag is a build error. */
function withContentSecurityPolicy(html: string, apiBase: string): string {
  if (!POLICY_TAG.test(html)) throw new Error('index.html has no Content-Security-Policy meta tag');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(apiBase)}" />`;
  return html.replace(POLICY_TAG, () => tag);
}

/** Writes the page's policy for this build's API into index.html. */
function contentPolicy(apiBase: string): Plugin {
  return {
    name: 'sx-content-policy',
    transformIndexHtml: (html) => withContentSecurityPolicy(html, apiBase),
  };
}

// The faces the first screens set their text in: fetched with the page, so that text is laid out
// once in its own font instead of in a fallback first and again when each face arrives
const EARLY_FONTS = /ibm-plex-sans-arabic-(arabic|latin)-(400|700)-normal-[^/]*\.woff2$/;

/** Preload links in index.html for the early font faces of the build's output. */
function fontPreload(): Plugin {
  return {
    name: 'sx-font-preload',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const fonts = Object.keys(ctx.bundle ?? {}).filter((f) => EARLY_FONTS.test(f)).sort();
        const links = fonts.map((f) => `<link rel="preload" href="./${f}" as="font" type="font/woff2" crossorigin>`);
        return links.length === 0 ? html : html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
      },
    },
  };
}

/**
 * The worker that keeps the built app on the device, so a second launch (also offline) starts
 * from there. It holds the build's own files only: the API's answers are kept by the app itself,
 * and a page address under the API is never answered with the app. A new build waits until the
 * merchant takes it (`web_app_updates`); the manifest is the committed one in public/.
 */
function offlineWorker(): Plugin[] {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    manifest: false,
    includeManifestIcons: false,
    devOptions: { enabled: false },
    workbox: {
      // the old .woff faces are for browsers without workers anyway
      globPatterns: ['**/*.{js,css,html,woff2,png,webmanifest}'],
      // only the build's hashed names are safe to keep unrevised: the brand pictures keep their names
      dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/api(\/|$)/, /^\/__sandbox(\/|$)/],
      runtimeCaching: [],
      clientsClaim: false,
      skipWaiting: false,
      cleanupOutdatedCaches: true,
    },
  });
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
  return { rest, parts };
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
function toolkitSplit(): Plugin {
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
function ionicSideEffects(id: string): boolean {
  if (/\.css$/.test(id)) return true;
  if (/[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/]/.test(id)) return false;
  return true;
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBase = env.VITE_API_BASE_URL || '/api/v1';
  checkApiBase(mode, apiBase);
  const sandboxPort = process.env.SANDBOX_PORT || '8787';
  return {
    base: './',
    plugins: [react(), toolkitSplit(), contentPolicy(apiBase), fontPreload(), offlineWorker()],
    define: {
      'import.meta.env.VITE_API_BASE_URL': JSON.stringify(apiBase),
    },
    server: {
      host: '127.0.0.1',
      proxy: {
        '/api': { target: `http://127.0.0.1:${sandboxPort}`, changeOrigin: false },
        '/__sandbox': { target: `http://127.0.0.1:${sandboxPort}`, changeOrigin: false },
      },
    },
    build: {
      target: 'es2022',
      // lightningcss rejects Ionic's :host-context() rules with a warning each; esbuild keeps them quietly
      cssMinify: 'esbuild',
      rolldownOptions: {
        treeshake: { moduleSideEffects: ionicSideEffects },
      },
    },
    test: {
      globals: true,
      // component tests render the toolkit: a busy machine must not turn slowness into failures
      testTimeout: 15_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            setupFiles: ['src/test/setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'sandbox',
            environment: 'node',
            include: ['sandbox/**/*.test.ts'],
          },
        },
      ],
    },
  };
});
