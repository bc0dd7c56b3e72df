/**
 * The native template prebuild starts from. expo@56.0.24 carries SDK 57's
 * template (react-native 0.86) in its template.tgz, so prebuild would warn
 * about, and a later native build would follow, the wrong SDK; this one pairs
 * with expo ~56.0.23 and react-native 0.85.3. Prebuild fetches it from the
 * npm registry on each run.
 */
export const nativeTemplate = 'expo-template-bare-minimum@56.0.37';
