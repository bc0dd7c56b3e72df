/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plug-ins with require(). */
const { AndroidConfig, createRunOncePlugin, withAndroidManifest } = require('expo/config-plugins');

/**
 * Caps Android permissions at the last API level that needs them, e.g.
 * { "maxSdkVersion": { "android.permission.WRITE_EXTERNAL_STORAGE": 28 } }.
 * Expo's permission list cannot carry android:maxSdkVersion, and the
 * template and the media modules already declare the storage permissions
 * with a higher cap; tools:replace makes the app's cap win the manifest merge.
 */
function withPermissionSdkLimits(config, options) {
  const limits = (options && options.maxSdkVersion) || {};
  for (const [name, level] of Object.entries(limits)) {
    if (!Number.isInteger(level) || level < 1) {
      throw new Error(`withPermissionSdkLimits: the cap of ${name} must be an API level (a whole number), not ${JSON.stringify(level)}.`);
    }
  }
  return withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const declared = manifest.manifest['uses-permission'] ?? [];
    for (const [name, level] of Object.entries(limits)) {
      const entries = declared.filter((entry) => entry.$['android:name'] === name);
      if (entries.length === 0) {
        entries.push({ $: { 'android:name': name } });
        declared.push(entries[0]);
      }
      for (const entry of entries) {
        entry.$['android:maxSdkVersion'] = String(level);
        entry.$['tools:replace'] = 'android:maxSdkVersion';
      }
    }
    manifest.manifest['uses-permission'] = declared;
    modConfig.modResults = manifest;
    return modConfig;
  });
}

module.exports = createRunOncePlugin(withPermissionSdkLimits, 'tersio-permission-sdk-limits', '1.0.0');
