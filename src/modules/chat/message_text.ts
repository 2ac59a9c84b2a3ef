/** A piece of a message's text: plain, a web link, or a phone number to dial. */
export type MessagePart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string }
  | { readonly kind: 'phone'; readonly text: string; readonly dial: string };

// only http(s): any other scheme in a customer's text ("javascript:", "intent:") stays text
const LINK = /\bhttps?:\/\/[^\s<>"'«»]+/giu;
// punctuation that ends a sentence rather than the link
const TRAILING = /[.,!?;:،؛؟…]+$/u;
// Sudanese numbers: 0, 249 or +249, then nine digits starting 1 or 9; spaces or dashes between
// digits. Not inside a longer run of digits or a word (an order number, a price).
const PHONE = /(?<![\p{L}\p{N}+])(?:\+249|249|0)[ -]?[19](?:[ -]?\d){8}(?![\p{N}])/gu;

/** A link's closing bracket is kept only when the link opened one ("…/wiki/Foo_(bar)"). */
function trimLink(raw: string): string {
  let link = raw.replace(TRAILING, '');
  while (link.endsWith(')') && (link.match(/\(/g)?.length ?? 0) < (link.match(/\)/g)?.length ?? 0)) {
    link = link.slice(0, -1).replace(TRAILING, '');
  }
  return link;
}

function withPhones(text: string, out: MessagePart[]): void {
  let at = 0;
  for (const m of text.matchAll(PHONE)) {
    if (m.index > at) out.push({ kind: 'text', text: text.slice(at, m.index) });
    out.push({ kind: 'phone', text: m[0], dial: m[0].replace(/[ -]/g, '') });
    at = m.index + m[0].length;
  }
  if (at < text.length) out.push({ kind: 'text', text: text.slice(at) });
}

/** Splits a message into text, links and phone numbers, in order; joined, the parts are the text. */
export function splitMessage(text: string): MessagePart[] {
  const out: MessagePart[] = [];
  let at = 0;
  for (const m of text.matchAll(LINK)) {
    const link = trimLink(m[0]);
    if (!/^https?:\/\/[^/?#]/i.test(link)) continue; // a host, at least
    withPhones(text.slice(at, m.index), out);
    out.push({ kind: 'link', text: link, url: link });
    at = m.index + link.length;
  }
  withPhones(text.slice(at), out);
  return out;
}
