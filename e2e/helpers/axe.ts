import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';
import { expect, type Page } from '@playwright/test';

// The WCAG 2.1 A and AA rules and axe's best practices, over what the merchant can reach now.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

// The home shell's tab panels are named by their tabs and hold the screen's own banner and main
// landmarks; were they regions, those landmarks would be nested in them (landmark-*-is-top-level),
// so they are tab panels, and the "content outside landmarks" rule counts them as containers as
// it does dialogs. Its own matcher is kept; only the tab panel is added.
const REGIONS = 'dialog, [role=dialog], [role=alertdialog], svg, [role=tabpanel]';
const SOURCE = `${axe.source}\n;axe.configure({ checks: [{ id: 'region', options: { regionMatcher: ${JSON.stringify(REGIONS)} } }] });`;

/** How many of a violation's elements the failure message names. */
const TARGETS_SHOWN = 3;

/**
 * Fails the test on any axe violation of the visible screen and the overlays open over it (sheets,
 * dialogs, menus, messages). The screens under the top one are inert and hidden from assistive
 * technology, so they are left out: the merchant cannot reach them.
 */
export async function expectNoAxeViolations(page: Page, label = 'page'): Promise<void> {
  const results = await new AxeBuilder({ page, axeSource: SOURCE })
    .withTags(TAGS)
    .exclude('[data-route][aria-hidden="true"]')
    .analyze();
  const lines = results.violations.map((v) => {
    const targets = v.nodes.slice(0, TARGETS_SHOWN).map((n) => `    ${n.target.join(' ')}${n.failureSummary ? `\n      ${n.failureSummary.split('\n').slice(1, 2).join('').trim()}` : ''}`);
    const more = v.nodes.length > TARGETS_SHOWN ? `\n    … and ${v.nodes.length - TARGETS_SHOWN} more` : '';
    return `  ${v.id} (${v.impact ?? 'n/a'}, ${v.nodes.length}): ${v.help}\n${targets.join('\n')}${more}`;
  });
  expect(lines, `axe violations on ${label}:\n${lines.join('\n')}`).toEqual([]);
}
