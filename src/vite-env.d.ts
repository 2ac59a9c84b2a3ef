/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

interface ImportMetaEnv {
  /**
   * Required because the build config always defines it, as '/api/v1' when unset or empty.
   */
  readonly VITE_API_BASE_URL: string;
  readonly VITE_DEVICE?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_MARKETPLACE_HOST?: string;
}

/**
 * Merges with the global ImportMeta only while no top-level import or export is added.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
