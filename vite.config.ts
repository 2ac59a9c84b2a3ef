/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { toolkitSplit } from './vite.toolkit_split.ts';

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
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // a development API over plain http serves its pictures that way too
    `img-src ${own} https: data: blob:`,
    "font-src 'self' data:",
    `connect-src ${own}`,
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
    plugins: [react(), toolkitSplit(), contentPolicy(apiBase), fontPreload()],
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
