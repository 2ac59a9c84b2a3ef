import type { ComponentType, ReactNode } from 'react';
import { fetchedOnce } from '../../core/utils/on_first_use';

export type ToolkitRoot = ComponentType<{ children: ReactNode }>;

/** The UI toolkit's root, fetched once; a failed fetch is tried again by the next call. */
export const loadToolkit: () => Promise<ToolkitRoot> = fetchedOnce(() => import('./ionic_root').then((m) => m.default));
