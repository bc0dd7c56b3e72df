import type { CrashReportingOptions, DeviceOs } from '@/platform/ports';

/** The crash and analytics service's options for each platform; keys come from the build's settings. */
const optionsByPlatform: Partial<Record<DeviceOs, CrashReportingOptions>> = {
  android: { apiKey: '', appId: 'app.tersio.compressor:android', projectId: 'tersio', messagingSenderId: '' },
  ios: { apiKey: '', appId: 'app.tersio.compressor:ios', projectId: 'tersio', messagingSenderId: '' },
};

export class UnsupportedPlatformError extends Error {
  constructor(os: DeviceOs) {
    super(`Tersio runs on Android and iOS; crash reporting has no options for "${os}".`);
    this.name = 'UnsupportedPlatformError';
  }
}

/** Android has its own options; iOS and macOS share one set; any other platform is unsupported. */
export function crashReportingOptionsFor(os: DeviceOs): CrashReportingOptions {
  const options = os === 'macos' ? optionsByPlatform.ios : optionsByPlatform[os];
  if (options === undefined) throw new UnsupportedPlatformError(os);
  return options;
}
