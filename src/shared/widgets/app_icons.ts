// Icons the ionicons set lacks, drawn in its outline style (512 grid, stroke from the icon's
// own width) so they sit beside the others unnoticed.

const svg = (body: string, fill: 'none' | 'solid' = 'none') =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon${
    fill === 'none' ? ' ionicon-fill-none' : ''
  }'>${body}</svg>`;

/** Wi-Fi struck through: no connection. */
export const wifiOffOutline = svg(
  "<path stroke-linecap='round' stroke-linejoin='round' d='M35.4 230.8a288 288 0 0 1 441.2 0M108.9 292.6a192 192 0 0 1 294.2 0M182.5 354.3a96 96 0 0 1 147 0' class='ionicon-stroke-width'/>" +
    "<circle cx='256' cy='416' r='22' fill='currentColor'/>" +
    "<path stroke-linecap='round' d='M80 64l352 384' class='ionicon-stroke-width'/>",
);

/** A delivery lorry: cargo box, cab with a window, two wheels. */
export const truck = svg(
  "<path d='M56 112h224a24 24 0 0 1 24 24v184H56a24 24 0 0 1-24-24V136a24 24 0 0 1 24-24z'/>" +
    "<path fill-rule='evenodd' d='M320 176h74a24 24 0 0 1 18.7 9l62 77.5a24 24 0 0 1 5.3 15V296a24 24 0 0 1-24 24H320zM344 208v56h92l-44.8-56z'/>" +
    "<path fill-rule='evenodd' d='M128 328a48 48 0 1 1 0 96 48 48 0 0 1 0-96zm0 32a16 16 0 1 0 0 32 16 16 0 0 0 0-32zM392 328a48 48 0 1 1 0 96 48 48 0 0 1 0-96zm0 32a16 16 0 1 0 0 32 16 16 0 0 0 0-32z'/>",
  'solid',
);

/** A percent sign: a slash between two rings. */
export const percentOutline = svg(
  "<path stroke-linecap='round' d='M400 112 112 400' class='ionicon-stroke-width'/>" +
    "<circle cx='152' cy='152' r='48' class='ionicon-stroke-width'/><circle cx='360' cy='360' r='48' class='ionicon-stroke-width'/>",
);
