import { Fragment, type MouseEvent } from 'react';
import { splitMessage } from './message_text';

export interface MessageLinks {
  openLink(url: string): void;
  dial(number: string): void;
}

/**
 * A message's text as text nodes, with its web links and phone numbers as links that go through
 * the app's rules (never the browser's own navigation). Nothing of the text is read as markup.
 */
export function MessageText({ text, links }: { text: string; links: MessageLinks }) {
  // most messages hold neither: no split while a long thread scrolls
  if (!/https?:|\d/i.test(text)) return <>{text}</>;
  const parts = splitMessage(text);
  if (parts.length === 1 && parts[0]!.kind === 'text') return <>{text}</>;
  return (
    <>
      {parts.map((p, i) => {
        if (p.kind === 'text') return <Fragment key={i}>{p.text}</Fragment>;
        const open = (e: MouseEvent) => {
          e.preventDefault();
          if (p.kind === 'link') links.openLink(p.url);
          else links.dial(p.dial);
        };
        return (
          <a key={i} className="ch-link" href={p.kind === 'link' ? p.url : `tel:${p.dial}`} dir="ltr" onClick={open}>
            {p.text}
          </a>
        );
      })}
    </>
  );
}
