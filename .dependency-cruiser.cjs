// Import circles between our files, lazy import() included, fail `npm test`. Type-only imports
// vanish when compiled, so they cannot close a circle and are left out.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports; break it with the route table (core/navigation/routes) or by moving the shared piece down a layer.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Nothing imports a test, so no circle runs through one.
    exclude: { path: '(^src/demo/public/|\\.test\\.tsx?$)' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
    // CSS and pictures are leaves: they import nothing of ours.
    moduleSystems: ['es6'],
  },
};
