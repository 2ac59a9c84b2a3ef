/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

const LOOPBACK = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?(\/|$)/;

/** A release build must talk to its server over https (or a same-origin path). */
function checkApiBase(mode: string, base: string): void {
  if (mode !== 'production') return;
  if (base.startsWith('/') && !base.startsWith('//')) return;
  if (base.startsWith('https://') || LOOPBACK.test(base)) return;
  throw new Error(`VITE_API_BASE_URL must be https for a release build (got ${base})`);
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
    plugins: [react()],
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
