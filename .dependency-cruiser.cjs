// The layers' rules, checked by `npm run lint:deps` (part of `npm test`'s lint step). Type-only imports are left
// out: they vanish from the bundle, so they cannot make a circle at run time.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle at run time makes load order decide what a module sees; break it with a lower shared module.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'kit-imports-no-feature',
      comment:
        'The kit (src/components) shows what it is given; a widget that needs a feature belongs to that feature.',
      severity: 'error',
      from: { path: '^src/components/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/modules/' },
    },
    {
      name: 'lower-layers-import-no-feature',
      comment: 'Records, services, utilities and texts sit below the features and the kit.',
      severity: 'error',
      from: { path: '^src/(domain|services|utils|i18n)/' },
      to: { path: '^src/(modules|components|app)/' },
    },
    {
      name: 'features-meet-through-doors',
      comment:
        "A feature reaches another only through its door (index.ts), its lazy screens' door (screens.ts) or its " +
        "store's door (slices.ts: the reducers and the few actions the store and other slices build on).",
      severity: 'error',
      from: { path: '^src/modules/([^/]+)/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^src/modules/[^/]+/',
        pathNot: ['^src/modules/$1/', '^src/modules/[^/]+/(index|screens|slices)\\.tsx?$'],
      },
    },
    {
      name: 'server-imports-no-app',
      comment: 'The back end stands alone; it shares nothing with the app at run time.',
      severity: 'error',
      // A test may reach into the app to prove both sides agree; it says why where it does.
      from: { path: '^server/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/' },
    },
    {
      name: 'common-imports-neither-side',
      comment: 'common/ holds plain code that the app and the back end share; it leans on neither of them.',
      severity: 'error',
      from: { path: '^common/' },
      to: { path: '^(src|server)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*)/' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.cjs', '.js', '.json'],
    },
  },
};
