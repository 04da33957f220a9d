// The import graph of the app, its tests and tools has no loops.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A loop in the imports: the modules in it cannot be loaded, tested or read one at a time.',
      from: {},
      // Types are erased when the app is built and a lazily loaded screen loads when it is opened,
      // so loops made only of type imports or dynamic imports load nothing twice: the screen
      // registry reads each screen's props from, and lazily loads, screens that open others.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'type-import', 'dynamic-import'] } },
    },
    {
      name: 'schema-without-connection',
      severity: 'error',
      comment:
        'The schema steps run inside the transaction they are given; reaching the connection would open it again.',
      from: { path: '^src/services/veritabani/sema[.]ts$' },
      to: { path: '^src/services/veritabani/baglanti[.]ts$', reachable: true },
    },
    {
      name: 'ui-not-screens',
      severity: 'error',
      comment: 'Shared widgets live in ui/; a screen may use them, never the other way round.',
      from: { path: '^src/ui/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'services-not-view',
      severity: 'error',
      comment: 'Services know nothing of screens or widgets.',
      from: { path: '^src/services/' },
      to: { path: '^src/(screens|ui)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
