/**
 * The import rules of the app. Layers from the bottom: plain logic (protocol/, i18n/, content/), the
 * device adapters (platform/), the store (store/) and the shared components (ui/), then the screens,
 * with the navigation shell (app/) on top, the exercises below the practice driver that shows them, and
 * below both the sounds, answer sheets and characters they share (feedback/).
 * Every arrow points down, with no exception.
 */

// Folders that hold screens; the others in src/ (and feedback/, which the exercises share) sit below.
const SCREENS = '^src/(app|onboarding|courses|practice|exercises|library|profile)/';
const TEST_HELPERS = '^src/testing/';

// Device services: only their adapters in src/platform/ load them, so tests replace them there.
const NATIVE = [
  '^expo-(asset|audio|constants|file-system|speech|speech-recognition|sqlite|web-browser)$',
  '^@react-native-async-storage/',
  '^@react-native-community/netinfo$',
  '^sql[.]js',
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Files that import each other cannot be read, tested or moved one at a time.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-screens-below',
      severity: 'error',
      comment: 'The logic, the adapters, the store and the shared components know no screen.',
      from: { path: '^src/(protocol|i18n|content|platform|store|ui|feedback|routes)/' },
      to: { path: SCREENS },
    },
    {
      name: 'logic-stays-plain',
      severity: 'error',
      comment: 'The protocol, the texts and the content records run in plain Node: no store, no device.',
      from: { path: '^src/(protocol|i18n|content)/' },
      to: { path: ['^src/(store|platform|ui)/', '^react(-native)?$'] },
    },
    {
      name: 'adapters-know-no-store',
      severity: 'error',
      comment: 'The adapters serve the store; they never reach up into it or into the components.',
      from: { path: '^src/platform/' },
      to: { path: '^src/(store|ui|content)/' },
    },
    {
      name: 'shell-on-top',
      severity: 'error',
      comment: 'The shell registers the screens; a screen that imports the shell ties the two together.',
      from: { path: SCREENS, pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'exercises-below-practice',
      severity: 'error',
      comment: 'The practice driver shows the exercise screens; they must not reach back into it.',
      from: { path: '^src/exercises/' },
      to: { path: '^src/practice/' },
    },
    {
      name: 'native-only-in-platform',
      severity: 'error',
      comment: 'Screens, logic and the store reach device services through src/platform/ only.',
      from: { path: '^src/', pathNot: ['^src/platform/', TEST_HELPERS] },
      to: { path: NATIVE },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Nothing imports a test, so no test is in a cycle; tests may reach across layers to set a scene.
    exclude: { path: ['(^|/)dist', '^server/media/', '^tools/dictionaries/sources/', '[.]test[.]tsx?$'] },
    // Type-only imports tie layers together just as much.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'],
    },
  },
};
