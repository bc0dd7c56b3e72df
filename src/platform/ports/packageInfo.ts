export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The installed app's own identity. */
export interface PackageInfoPort {
  info(): Promise<PackageInfo>;
}
