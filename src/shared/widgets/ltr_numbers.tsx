import { Fragment } from 'react';

const NUMBER_RUN = /([-+]?\d[\d,.]*%?)/;

/**
 * A line of Arabic text whose numbers (amounts, counts, percentages) each sit in a left-to-right
 * isolate, so "1,250.5" and "65%" read the same way inside the right-to-left line. Plain text
 * only: nothing in it is read as markup.
 */
export function LtrNumbers({ text }: { text: string }) {
  const pieces = text.split(NUMBER_RUN);
  return (
    <>
      {pieces.map((piece, i) =>
        i % 2 === 1 ? (
          <bdi key={i} dir="ltr">
            {piece}
          </bdi>
        ) : (
          <Fragment key={i}>{piece}</Fragment>
        ),
      )}
    </>
  );
}
