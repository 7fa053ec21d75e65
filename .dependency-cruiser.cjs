/**
 * The import walls: the platform layer knows nobody above it, the framework knows no app, and no two
 * modules need each other at start-up. `import type` is told apart from a value import, so a class and
 * a type-only reference back to it (a sprite naming its board's type) stay allowed.
 */
module.exports = {
  forbidden: [
    {
      name: 'platform-knows-nobody',
      comment:
        'src/platform stands in for platform facilities: it imports neither the framework nor the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'framework-knows-no-app',
      comment:
        'src/tovakplugin must be taken by another app unchanged: it imports only itself and src/platform.',
      severity: 'error',
      from: { path: '^src/tovakplugin/' },
      to: { path: '^src/(?!tovakplugin/|platform/)' },
    },
    {
      name: 'engine-knows-only-itself',
      comment:
        'src/life is the Life engine, shared by the app, the benchmarks and the scripts: it imports only itself.',
      severity: 'error',
      from: { path: '^src/life/' },
      to: { path: '^src/(?!life/)' },
    },
    {
      name: 'board-knows-no-ui',
      comment: 'src/board is the board model: pages and React sit above it, so it imports neither.',
      severity: 'error',
      from: { path: '^src/board/' },
      to: { path: '^src/tovakplugin/ui/|node_modules/react(-dom)?/' },
    },
    {
      name: 'model-knows-no-page',
      comment:
        'The board model, the kept boards, the library data, the pattern readers and the utilities sit below the pages: the router that opens pages stands with them in src/ui.',
      severity: 'error',
      from: { path: '^src/(board|boards|library|patterns|utils)/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'tools-know-no-ui',
      comment: 'The benchmarks and scripts run the engine and the board model, never a page.',
      severity: 'error',
      from: { path: '^(bench|scripts)/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'no-import-circle',
      comment:
        'A circle makes the order of module start-up matter, and even one closed by a type-only reference ties two files that each need the other to be understood.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'resolvable-local-imports',
      comment:
        'A local import the check cannot resolve would drop out of the graph and pass every rule unseen.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, path: '^[.]' },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
  },
};
