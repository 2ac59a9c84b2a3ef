import type { JournalEntry } from '../../sandbox/control/journal';
import { expect, type Market } from './fixtures';

/** The one request of `method path` sent since the journal was cleared. */
export async function onlyRequest(market: Market, method: string, path: string): Promise<JournalEntry> {
  await expect.poll(async () => (await market.journal({ method, path })).length).toBe(1);
  return (await market.journal({ method, path }))[0]!;
}

/** Parts as [name, value or file name], for comparing a multipart body at a glance. */
export function partList(entry: JournalEntry): [string, string | { file: string }][] {
  return entry.parts.map((p) => [p.name, p.fileName === null ? (p.value ?? '') : { file: p.fileName }]);
}
