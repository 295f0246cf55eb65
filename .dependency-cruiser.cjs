// Imports point one way: app → pages → components (with directives and pipes) → services →
// platform → models; config is a leaf anyone may import; nothing imports the composition root.
// Lazy import() counts as an import for every rule, the loop rule included.
// The stand-in (server/src) is cruised too: no loops, route files on top of core.
const ui = '^src/(pages|components|directives|pipe)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No import loops, lazy imports included.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'nothing-imports-app',
      severity: 'error',
      comment: 'src/app is the composition root: only the entry point imports it.',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/main\\.ts$'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'shared-ui-not-pages',
      severity: 'error',
      comment: 'Components, directives and pipes serve every area; they import no page.',
      from: { path: '^src/(components|directives|pipe)/' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'pages-within-their-area',
      severity: 'error',
      comment:
        "A page imports no other area's pages: what two areas share lives in components/ or services/; screens are opened by name.",
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'services-not-ui',
      severity: 'error',
      comment: 'Services hold the rules; screens reach them, not the other way round.',
      from: { path: '^src/services/' },
      to: { path: ui },
    },
    {
      name: 'shared-services-not-areas',
      severity: 'error',
      comment:
        'Files directly in src/services/ are the shared level (the player API clients and the app-wide services): they import no area folder.',
      from: { path: '^src/services/[^/]+$' },
      to: { path: '^src/services/[^/]+/' },
    },
    {
      name: 'platform-below-services',
      severity: 'error',
      comment: 'Platform ports and their browser implementations use models and config only.',
      from: { path: '^src/platform/' },
      to: { path: ['^src/services/', ui] },
    },
    {
      name: 'models-leaf',
      severity: 'error',
      comment: 'Record types import nothing of the app but other records and config.',
      from: { path: '^src/models/' },
      to: { path: ['^src/services/', '^src/platform/', ui] },
    },
    {
      name: 'testing-only-in-tests',
      severity: 'error',
      comment: "src/testing holds the unit tests' fakes and set-ups; the app never imports it.",
      from: { path: '^src/', pathNot: '^src/testing/' },
      to: { path: '^src/testing/' },
    },
    {
      name: 'config-leaf',
      severity: 'error',
      comment: 'Build constants import nothing of the app.',
      from: { path: '^src/config/' },
      to: { path: '^src/', pathNot: '^src/config/' },
    },
    {
      name: 'server-routes-no-circle',
      severity: 'error',
      comment:
        "The stand-in's route files never import each other in a circle: what several share lives in server/src/core/.",
      from: { path: '^server/src/routes/' },
      to: { path: '^server/src/routes/', circular: true },
    },
    {
      name: 'server-core-below-routes',
      severity: 'error',
      comment: "The stand-in's core serves the route files and the hub; it imports none of them.",
      from: { path: '^server/src/core/' },
      to: { path: '^server/src/', pathNot: '^server/src/core/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.ts$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require'] },
  },
};
