// Latin-digit figures inside Arabic plain text (messages, dialog texts built as strings): wrapped
// in a left-to-right isolate so "1,500 SDG" keeps its order and does not reorder its neighbours.

const LRI = '\u2066';
const PDI = '\u2069';

/** The text as a left-to-right isolate. */
export function ltrIsolate(text: string): string {
  return `${LRI}${text}${PDI}`;
}

// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069), the marks (U+200E, U+200F)
// and the Arabic letter mark (U+061C): in a name from the server they can only reorder the text
// around it ("1234-5678" shown as "8765-4321").
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

/** The text without bidirectional control characters. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
