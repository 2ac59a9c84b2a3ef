// The layering of src/: arrows point down only (app -> modules -> shared -> data -> core).
const TEST = '(\\.test\\.tsx?$|^src/test/)';
// an import that exists at run time: type-only imports vanish in the build, and a lazy import() is how app/ reaches features
const RUNTIME_LINK = { dependencyTypesNot: ['type-only', 'dynamic-import'] };

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'A cycle between files is a design fault: move what both need down a layer.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, ...RUNTIME_LINK, viaOnly: RUNTIME_LINK },
    },
    {
      name: 'core-stays-below',
      comment: 'core/ is the bottom layer and knows nothing above it.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(data|shared|modules|app)/' },
    },
    {
      name: 'data-stays-below-the-screens',
      comment: 'data/ (records and services) knows no screen, kit or shell.',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/(shared|modules|app)/' },
    },
    {
      name: 'shared-knows-no-feature',
      comment: 'shared/ serves every feature, so it imports none of them nor the shell.',
      severity: 'error',
      from: { path: '^src/shared/' },
      to: { path: '^src/(modules|app)/' },
    },
    {
      name: 'features-stay-below-the-shell',
      comment: 'app/ joins the features; a feature reaches navigation through core/navigation.',
      severity: 'error',
      from: { path: '^src/modules/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-feature-imports-another',
      comment: 'What two features share moves down into shared/ or data/.',
      severity: 'error',
      from: { path: '^src/modules/([^/]+)/' },
      to: { path: '^src/modules/', pathNot: '^src/modules/$1/' },
    },
    {
      name: 'plugins-only-in-platform',
      comment: 'core/platform is the only door to the device.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/core/platform/' },
      to: { path: '(^|/)node_modules/(@capacitor[^/]*|@aparajita|barcode-detector|zxing-wasm)/' },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'Test files and src/test/ helpers stay out of what ships.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { path: TEST },
    },
  ],
  options: {
    includeOnly: { path: ['^src/', '(^|/)node_modules/(@capacitor[^/]*|@aparajita|barcode-detector|zxing-wasm)/'] },
    doNotFollow: { path: 'node_modules' },
    // type-only imports count for the layers; the cycle rule leaves them out on its own
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    skipAnalysisNotInRules: true,
  },
};
