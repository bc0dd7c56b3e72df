/**
 * Layer rules: code above the platform ports (src/core, src/features,
 * src/generated) reaches the platform only through src/platform/ports.
 * Tests beside that code may use the host and Node to set up real files.
 */
const above = '^(src|test/fixtures/[^/]+/src)/(core|features|generated)/';
const notTest = '\\.test\\.tsx?$';

module.exports = {
  forbidden: [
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
