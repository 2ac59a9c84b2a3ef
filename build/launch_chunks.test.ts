/*
 * Checks launchChunkOf against a small module graph written by hand. graphOf turns a list of what
 * each module imports into the importer lists the function walks upwards. The graph is built once,
 * and two tables of cases read it: the first expects a named chunk, the second expects null, which
 * leaves the module to the bundler.
 */
import { launchChunkOf } from './launch_chunks';

const NM = '/app/node_modules';
const ENTRY = '/app/index.html';
const SHELL = '/app/src/app/shell/ionic_root.tsx';
const TOUR = '/app/src/modules/onboarding/onboarding_view.tsx';
const LOGIN = '/app/src/modules/auth/login_view.tsx';
const HOME = '/app/src/app/home/root_view.tsx';
const ORDERS = '/app/src/modules/orders/orders_view.tsx';
const BINDING = `${NM}/@ionic/react/dist/index.js`;
const APP = `${NM}/@ionic/core/components/ion-app.js`;
const REFRESHER = `${NM}/@ionic/core/components/ion-refresher.js`;

type Edges = { static?: string[]; dynamic?: string[] };

/** A module graph from each module's imports. */
function graphOf(imports: Record<string, Edges>) {
  const infos = new Map<string, { importers: string[]; dynamicImporters: string[]; isEntry: boolean }>();
  // Makes the record at the first mention, so a module that appears only as an import target is in
  // the graph too. Without that its lookup would give null, and launchChunkOf would answer null
  // before walking anywhere.
  const info = (id: string) => {
    if (!infos.has(id)) infos.set(id, { importers: [], dynamicImporters: [], isEntry: id === ENTRY });
    return infos.get(id)!;
  };
  for (const [from, e] of Object.entries(imports)) {
    info(from);
    // The edge is stored reversed, on the imported module, because the walk goes from a module up
    // to whoever needs it.
    for (const to of e.static ?? []) info(to).importers.push(from);
    for (const to of e.dynamic ?? []) info(to).dynamicImporters.push(from);
  }
  return { getModuleInfo: (id: string) => infos.get(id) ?? null };
}

const graph = graphOf({
  [ENTRY]: { static: ['/app/src/main.tsx'], dynamic: [SHELL, TOUR, LOGIN, HOME, ORDERS] },
  '/app/src/main.tsx': { static: ['/app/src/core/api.ts'] },
  [SHELL]: { static: [BINDING, '/app/src/core/api.ts'] },
  [BINDING]: { static: [APP, `${NM}/@ionic/core/components/ion-datetime.js`] },
  [APP]: { dynamic: [`${NM}/@ionic/core/components/p-status-tap.js`] },
  [TOUR]: { static: ['/app/src/shared/widgets/glyph.tsx', '/app/src/modules/onboarding/slides.tsx'] },
  [LOGIN]: { static: ['/app/src/shared/ui/text_field.tsx'] },
  [HOME]: {
    static: ['/app/src/shared/widgets/glyph.tsx', '/app/src/shared/ui/text_field.tsx', '/app/src/modules/dashboard/view.tsx'],
  },
  '/app/src/modules/dashboard/view.tsx': { static: [REFRESHER, '\0sx-icon:cashOutline', '/app/src/shared/ui/format.ts'] },
  [REFRESHER]: { dynamic: [`${NM}/@ionic/core/components/p-gesture.js`] },
  [ORDERS]: { static: ['/app/src/shared/ui/format.ts', '/app/src/modules/orders/list.tsx'] },
});

describe('launchChunkOf', () => {
  // Shared modules show the precedence. text_field.tsx is reached from the login view and the home
  // view, so its steps are signIn and home, which gives shell; format.ts is reached from home and
  // orders, and orders counts as other, so home decides.
  it.each([
    ['a module the entry imports', '/app/src/core/api.ts', 'boot'],
    ["the shell's own code", BINDING, 'shell'],
    ["the app element's helpers, fetched as it starts", `${NM}/@ionic/core/components/p-status-tap.js`, 'shell'],
    ['what the tour shares with the home screen', '/app/src/shared/widgets/glyph.tsx', 'first-screens'],
    ['what the sign-in screens share with the home screen', '/app/src/shared/ui/text_field.tsx', 'shell'],
    ['the home screen and the icons it draws', '\0sx-icon:cashOutline', 'home'],
    ["a helper the home screen's elements fetch", `${NM}/@ionic/core/components/p-gesture.js`, 'home'],
    ['what another screen shares with the home screen', '/app/src/shared/ui/format.ts', 'home'],
  ])('%s', (_name, id, chunk) => {
    expect(launchChunkOf(id, graph)).toBe(chunk);
  });

  // The null cases differ in cause: slides.tsx reaches the tour step alone, list.tsx only other,
  // ion-datetime.js no step since its one importer is a skipped index module, and the entry
  // returns before any walk.
  it.each([
    ["the tour's own code: its chunk stays the tour's", '/app/src/modules/onboarding/slides.tsx'],
    ["another screen's own code: it stays lazy", '/app/src/modules/orders/list.tsx'],
    // the binding imports every element; the build keeps each where a screen uses it
    ['an element reached through the toolkit binding only', `${NM}/@ionic/core/components/ion-datetime.js`],
    ['the entry itself', ENTRY],
  ])('%s: left to the bundler', (_name, id) => {
    expect(launchChunkOf(id, graph)).toBeNull();
  });
});
