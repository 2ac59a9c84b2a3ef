// Latin-digit figures inside Arabic plain text (messages, dialog texts built as strings): wrapped
// in a left-to-right isolate so "1,500 SDG" keeps its order and does not reorder its neighbours.

const LRI = '\u2066';
const PDI = '\u2069';

/** The text as a left-to-right isolate. */
export function ltrIsolate(text: string): string {
  return `${LRI}${text}${PDI}`;
}
