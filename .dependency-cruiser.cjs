/**
 * Layer rules: code above the platform ports (src/app, src/core,
 * src/features, src/generated) reaches the platform only through
 * src/platform/ports; src/core imports no feature and the features never
 * import the app shell.
 * Tests beside that code may use the host and Node to set up real files.
 */
const above = '^(src|test/fixtures/[^/]+/src)/(app|core|features|generated)/';
const notTest = '\\.test\\.tsx?$';
const storedTask = '^src/core/database/CompressionTask\\.ts$';
const srcOf = (folders) => `^(src|test/fixtures/[^/]+/src)/(${folders})/`;

/**
 * The features in the order they may use each other: a feature imports only
 * the ones before it, so no two features import each other. Where a feature
 * earlier in the list must react to a later one, the app shell links them at
 * start-up (src/app/startup/connectFeatures.ts).
 */
const featureOrder = ['providers', 'feedback', 'compare', 'compression', 'gallery_history', 'compression_result'];
const featureOrderRules = featureOrder.map((feature, index) => ({
  name: `feature-order-${feature}`,
  severity: 'error',
  comment: `${feature} uses only the features before it in featureOrder.`,
  from: { path: `^src/features/${feature}/`, pathNot: notTest },
  to: { path: '^src/features/', pathNot: `^src/features/(${featureOrder.slice(0, index + 1).join('|')})/` },
}));

module.exports = {
  forbidden: [
    ...featureOrderRules,
    {
      name: 'no-adapter-above-ports',
      severity: 'error',
      comment: 'Controllers and domain code use src/platform/ports, never an adapter.',
      from: { path: above, pathNot: notTest },
      to: { path: '(^|/)src/platform/(host|native|remote)/' },
    },
    {
      name: 'no-node-builtin-above-ports',
      severity: 'error',
      comment: 'Node built-ins exist only on the host; go through a port.',
      from: { path: above, pathNot: notTest },
      to: { dependencyTypes: ['core'] },
    },
    {
      name: 'no-expo-above-ports',
      severity: 'error',
      comment: 'Expo and native modules belong to src/platform/native.',
      from: { path: above, pathNot: notTest },
      to: { path: '(^|/)node_modules/(expo|expo-[^/]+|@expo/[^/]+|react-native-[^/]+|@react-native-[^/]+/[^/]+|better-sqlite3)/' },
    },
    {
      name: 'core-imports-no-feature',
      severity: 'error',
      comment: 'src/core is what every feature uses; the app shell (src/app) puts the features together.',
      from: { path: srcOf('core'), pathNot: [notTest, storedTask] },
      to: { path: srcOf('app|features|cli|server') },
    },
    {
      name: 'stored-task-reads-only-its-video-record',
      severity: 'error',
      comment: 'A task row holds the source video record; the record reads FFprobe and stays with compression for now.',
      from: { path: storedTask },
      to: { path: srcOf('app|features|cli|server'), pathNot: '^src/features/compression/data/AppVideoData\\.ts$' },
    },
    {
      name: 'features-never-import-the-shell',
      severity: 'error',
      comment: 'The shell imports the features, never the other way round.',
      from: { path: srcOf('features'), pathNot: notTest },
      to: { path: srcOf('app|cli|server') },
    },
    {
      name: 'feature-through-its-front-door',
      severity: 'error',
      comment:
        'Other features, the shell, the terminal and the server use a feature through its index.ts (or screens.ts for its pages), so what it offers is written down in one place.',
      from: { path: '^src/(app|cli|server|features/[^/]+)/', pathNot: notTest },
      to: { path: '^src/features/[^/]+/', pathNot: ['^src/$1/', '^src/features/[^/]+/(index|screens)\\.ts$'] },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No import cycle, type-only ones included: each file can be read on its own.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '^(dist|web-build)/' },
  },
};
