// The layering of sandbox/: app.ts and seed.ts join the resources; resources and control/ stand on core/.
// tests may reach across the layers they check
const TEST = '\\.test\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'A cycle between files is a design fault: move what both need down into core/.',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: { circular: true },
    },
    {
      name: 'core-knows-no-resource',
      comment: 'core/ (the store and its records) is what the resources stand on; it imports none of them, nor control/ or the joining files.',
      severity: 'error',
      from: { path: '^sandbox/core/', pathNot: TEST },
      to: { path: '^sandbox/', pathNot: '^sandbox/core/' },
    },
    {
      name: 'resources-know-no-control',
      comment: 'The control API is for tests only: no resource reaches into it, and it reaches no resource.',
      severity: 'error',
      from: { path: '^sandbox/(resources|control)/', pathNot: TEST },
      to: { path: '^sandbox/(control|resources)/', pathNot: '^sandbox/$1/' },
    },
  ],
  options: {
    includeOnly: { path: '^sandbox/' },
    // type-only imports count: a cycle of types is still two files that cannot be read apart
    tsPreCompilationDeps: true,
  },
};
