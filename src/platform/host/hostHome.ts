import os from 'node:os';
import path from 'node:path';

/** The folders of a host home: the data of the phone that this computer plays. */
export interface HostHome {
  root: string;
  documents: string;
  cache: string;
  temporary: string;
  /** Plays the phone's shared storage (Android's external storage). */
  externalStorage: string;
  library: string;
  deviceProfile: string;
  keyValueFile: string;
  crashReports: string;
  analytics: string;
  log: string;
}

/** The per-user data folder of the platform, where a home lives unless told otherwise. */
function defaultHomeRoot(): string {
  if (process.platform === 'darwin') return path.join(os.homedir(), 'Library', 'Application Support', 'Tersio');
  if (process.platform === 'win32') return path.join(process.env.APPDATA ?? os.homedir(), 'Tersio');
  return path.join(process.env.XDG_DATA_HOME ?? path.join(os.homedir(), '.local', 'share'), 'tersio');
}

/** The home's layout: `home` if given, else TERSIO_HOME, else the per-user data folder. */
export function resolveHostHome(home?: string): HostHome {
  const root = path.resolve(home ?? (process.env.TERSIO_HOME || defaultHomeRoot()));
  const library = path.resolve(process.env.TERSIO_LIBRARY || path.join(root, 'library'));
  return {
    root,
    documents: path.join(root, 'documents'),
    cache: path.join(root, 'cache'),
    temporary: path.join(root, 'tmp'),
    // The library folder plays the phone's shared storage too, so Movies/ lies inside it.
    externalStorage: library,
    library,
    deviceProfile: path.join(root, 'device.json'),
    keyValueFile: path.join(root, 'preferences.json'),
    crashReports: path.join(root, 'crash-reports.jsonl'),
    analytics: path.join(root, 'analytics.jsonl'),
    log: path.join(root, 'tersio.log'),
  };
}
