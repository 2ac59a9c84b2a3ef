// The toolkit's split gives every component and icon a module of its own, and the bundler's own
// chunking then makes a chunk of nearly each: a launch fetched dozens of tiny files. These groups
// put the modules together by when a launch first needs them instead, so each step of a launch
// is one or two files while the screens a launch does not open stay chunks of their own.

type Info = { importers: string[]; dynamicImporters: string[]; isEntry: boolean };
type Graph = { getModuleInfo(id: string): Info | null };

/** The steps of a launch, each a dynamically imported module (the page's entry aside). */
const STEPS = {
  // the browser's devices, fetched at every launch in a browser
  platform: /[\\/]src[\\/]core[\\/]platform[\\/]browser[\\/]browser_platform\.ts$/,
  // the offline worker's registration and its library, fetched once the launch is done
  worker: /[\\/](src[\\/]app[\\/]web_app_worker\.ts|node_modules[\\/]workbox-window[\\/].*)$/,
  // the long-lived services, the kept answers and their database, the rest of the route table, before
  // the first screen of a signed-in launch and after the tour of a first run
  services: /[\\/]src[\\/](app[\\/](services_setup|kept_answers_setup)\.ts|app[\\/]routes[\\/]all_pages\.ts|core[\\/]storage[\\/]kept_answers_idb\.ts)$/,
  shell: /[\\/]src[\\/]app[\\/]shell[\\/]ionic_root\.tsx$/,
  tour: /[\\/]src[\\/]modules[\\/]onboarding[\\/]onboarding_view\.tsx$/,
  signIn: /[\\/]src[\\/]modules[\\/]auth[\\/](login|register|otp)_view\.tsx$/,
  home: /[\\/]src[\\/]app[\\/]home[\\/]root_view\.tsx$/,
} as const;
type Step = keyof typeof STEPS | 'entry' | 'other';

// The toolkit's index modules import every element and helper, of which a build keeps only
// those a screen uses, where it uses them: reaching a module through them says nothing of when it
// is needed.
const TOOLKIT_INDEX = /[\\/]node_modules[\\/](@ionic[\\/]react[\\/]dist|@ionic[\\/]core[\\/]components)[\\/]index\.js$/;

// The toolkit's elements fetch their small helpers (gestures, taps, focus, the keyboard) by a
// dynamic import as they start: those come with the elements that ask for them, and the app
// element's with the shell.
const ELEMENT = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;
const IONIC_APP = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/;

function stepOf(id: string, info: Info): Step {
  if (info.isEntry) return 'entry';
  for (const [step, test] of Object.entries(STEPS)) if (test.test(id)) return step as Step;
  return 'other';
}

/**
 * The launch steps whose code reaches `id` through static imports: the module's importers up to
 * the page's entry or to the modules loaded by a dynamic import.
 */
function stepsReaching(id: string, graph: Graph): Set<Step> {
  const steps = new Set<Step>();
  const seen = new Set<string>([id]);
  const queue = [id];
  while (queue.length > 0) {
    const m = queue.pop()!;
    const info = graph.getModuleInfo(m);
    if (!info) continue;
    if (info.isEntry || info.dynamicImporters.length > 0) steps.add(stepOf(m, info));
    if (info.dynamicImporters.some((d) => IONIC_APP.test(d))) steps.add('shell');
    const askedBy = ELEMENT.test(m) ? info.dynamicImporters.filter((d) => ELEMENT.test(d)) : [];
    for (const i of [...info.importers, ...askedBy]) {
      if (TOOLKIT_INDEX.test(i)) continue;
      if (!seen.has(i)) {
        seen.add(i);
        queue.push(i);
      }
    }
  }
  return steps;
}

/** The launch's chunks, in the order a launch fetches them. */
const CHUNKS = ['boot', 'web-platform', 'services', 'shell', 'first-screens', 'home', 'web-app-worker'] as const;
type Chunk = (typeof CHUNKS)[number];

/**
 * The chunk of a module by the earliest launch step that needs it, or null for the bundler's own
 * chunking (code of screens a launch does not open).
 */
export function launchChunkOf(id: string, graph: Graph): Chunk | null {
  const info = graph.getModuleInfo(id);
  if (!info || info.isEntry) return null;
  const steps = stepsReaching(id, graph);
  if (steps.has('entry')) return 'boot';
  if (steps.has('platform')) return 'web-platform';
  if (steps.has('shell')) return 'shell';
  // what the tour needs too stays out of it: a first run fetches the services after the tour
  if (steps.has('services') && !steps.has('tour')) return 'services';
  // the tour comes before the shell on a first run: what it shares with the home screen is a
  // chunk of its own, so that neither fetches the other
  if (steps.has('home') && steps.has('tour')) return 'first-screens';
  // a first run fetches the sign-in screens with the shell, once the tour is up: what they share
  // with the home screen comes with the shell
  if (steps.has('home') && steps.has('signIn')) return 'shell';
  if (steps.has('home')) return 'home';
  if (steps.has('worker')) return 'web-app-worker';
  return null;
}

/**
 * The groups for `output.codeSplitting`, the earlier chunk first: a group takes the modules its
 * members import too, unless an earlier one holds them already.
 */
export function launchChunkGroups() {
  // each group asks for every module: the answers are kept for the chunking pass (one graph)
  const passes = new WeakMap<Graph, Map<string, Chunk | null>>();
  const cached = (id: string, graph: Graph) => {
    let chunkOf = passes.get(graph);
    if (!chunkOf) passes.set(graph, (chunkOf = new Map<string, Chunk | null>()));
    if (!chunkOf.has(id)) chunkOf.set(id, launchChunkOf(id, graph));
    return chunkOf.get(id)!;
  };
  return CHUNKS.map((chunk, i) => ({
    debugName: chunk,
    priority: CHUNKS.length - i,
    name: (id: string, graph: Graph) => (cached(id, graph) === chunk ? chunk : null),
  }));
}
