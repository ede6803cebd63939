// Layering rules of the page, the host and the service; `npm run layers` checks them.
const R = '^src/renderer/';
// Screens and hosts of widgets: the top layer, which no lower folder may import.
const SCREENS = `${R}(analysis|clients|reports|muhurta|matching|marriage|panchang|dashboard|login|books|seminars|learning|account|numerology|vastu|updates|voice|roles|shell|layout|routes)/|${R}App\\.tsx$|${R}main\\.tsx$`;
// What every layer above the small shared helpers may build on.
const HELPERS = `${R}(i18n|feedback|session|desktop|whatsapp|places|store|navigation|capture|fonts)/|${R}api\\.ts$|${R}appName\\.ts$|${R}uiStateCache\\.ts$`;

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A cycle makes load order decide what a module sees: move the shared piece to where both can import it.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'engine-is-pure',
      comment: 'The chart engine is plain TypeScript over plain records: it imports nothing of the page, the host or the service.',
      severity: 'error',
      from: { path: `${R}engine/` },
      to: { path: '^src/', pathNot: `${R}engine/` },
    },
    {
      name: 'kundli-below-board',
      comment: 'The kundli record model is read by widgets, clients and reports alike: it builds only on the engine and the shared helpers.',
      severity: 'error',
      from: { path: `${R}kundli/` },
      to: { path: '^src/', pathNot: `${R}(kundli|engine)/|${HELPERS}|^src/shared/` },
    },
    {
      name: 'marriage-engine-is-pure',
      comment: 'The marriage engine is plain TypeScript over the question and the chart record: it builds only on the chart engine, the kundli readers and the shared code.',
      severity: 'error',
      from: { path: `${R}marriage/engine/` },
      to: { path: '^src/', pathNot: `${R}(marriage/engine|kundli|engine)/|^src/shared/` },
    },
    {
      name: 'board-knows-no-screen',
      comment: 'The widget contract is shared by every host of widgets: it never reaches up into a widget group or a screen.',
      severity: 'error',
      from: { path: `${R}board/` },
      to: { path: '^src/', pathNot: `${R}(board|kundli|engine)/|${HELPERS}|^src/shared/` },
    },
    {
      name: 'widgets-never-import-screens',
      comment: 'A widget is drawn by many hosts (workspace, reports, muhurta, matching): what it needs of a screen moves down a layer.',
      severity: 'error',
      from: { path: `${R}(widgets|predictions)/` },
      to: { path: SCREENS },
    },
    {
      name: 'helpers-stay-low',
      comment: 'The small shared helpers are used by every layer above them, so they cannot lean on those layers.',
      severity: 'error',
      from: { path: HELPERS, pathNot: '\\.test\\.tsx?$' },
      to: { path: `${R}(kundli|board|widgets|predictions)/|${SCREENS}` },
    },
    {
      name: 'host-and-service-apart-from-page',
      comment: 'The service and the desktop host run in Node: they share code with the page only through src/shared/.',
      severity: 'error',
      from: { path: '^src/(server|main)/' },
      to: { path: R },
    },
    {
      name: 'page-apart-from-host-and-service',
      comment: 'The page reaches the service over HTTP and the host over the bridge, never by importing their code.',
      severity: 'error',
      from: { path: R },
      to: { path: '^src/(server|main)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.css$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'], extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
