import type { ComponentType, ReactNode } from 'react';

export type ToolkitRoot = ComponentType<{ children: ReactNode }>;

let loading: Promise<ToolkitRoot> | null = null;

/** The UI toolkit's root, fetched once; a failed fetch is tried again by the next call. */
export function loadToolkit(): Promise<ToolkitRoot> {
  loading ??= import('./ionic_root').then(
    (m) => m.default,
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
