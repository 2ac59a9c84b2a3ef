/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { ionicSideEffects, toolkitSplit } from './build/toolkit_split.ts';
import { launchChunkGroups } from './build/launch_chunks.ts';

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
        output: { codeSplitting: { groups: launchChunkGroups() } },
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
        {
          extends: true,
          test: {
            name: 'build',
            environment: 'node',
            include: ['build/**/*.test.ts'],
          },
        },
      ],
    },
  };
});
