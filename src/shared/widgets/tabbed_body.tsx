import type { ReactNode } from 'react';
import { StateView } from '../ui/state_view';
import { TabPanel, type useTabIds } from './tab_strip';

export interface TabbedBodyProps {
  /** Nothing loaded in any tab yet. */
  empty: boolean;
  loading: boolean;
  /** The load's failure text; empty when none. */
  error: string;
  onRetry: () => void;
  /** Above the panels once something shows (the pull-to-refresh). */
  before?: ReactNode;
  selected: number;
  ids: ReturnType<typeof useTabIds>;
  /** One page per tab, in the strip's order. */
  panels: readonly ReactNode[];
}

/**
 * The body of a screen of tabbed lists loaded together: the loader, or the error with retry,
 * while nothing is shown; once something is, the tabs' pages (a failed reload keeps them).
 */
export function TabbedBody({ empty, loading, error, onRetry, before, selected, ids, panels }: TabbedBodyProps) {
  // loaded with nothing, each tab draws its own empty state
  return (
    <StateView empty={empty && (loading || error !== '')} loading={loading} error={error} onRetry={onRetry}>
      {before}
      {panels.map((panel, i) => (
        <TabPanel key={i} index={i} selected={selected} ids={ids}>
          {panel}
        </TabPanel>
      ))}
    </StateView>
  );
}
