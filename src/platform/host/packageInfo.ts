import appJson from '../../../app.json';
import packageJson from '../../../package.json';
import type { PackageInfoPort } from '../ports';

/** The app's identity from its package and app manifests. */
export function createHostPackageInfo(): PackageInfoPort {
  return {
    info: async () => ({
      appName: appJson.expo.name,
      packageName: appJson.expo.android.package,
      version: packageJson.version,
      buildNumber: String(appJson.expo.android.versionCode),
    }),
  };
}
