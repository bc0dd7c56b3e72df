/*
 * Compares a generated Android project with what app.json asks for and returns each difference as
 * a sentence; an empty list means that they agree. The app's manifest is checked for permissions
 * and caps, strings.xml for the name, and the module's manifest for services. Permissions from
 * both manifests are then joined to see whether each service may run under its declared types.
 * Mismatches are collected and not thrown, so one run can report several.
 */
import path from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';
import type { AppExpectations } from './appExpectations';

/**
 * The undefined makes callers deal with an attribute that the manifest leaves out.
 */
type Attributes = Record<string, string | undefined>;

/** The FFmpeg module whose Android service the app hands batches to. */
export const ffmpegModule = 'tersio-ffmpeg';

async function readManifest(file: string): Promise<AndroidConfig.Manifest.AndroidManifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

function declaredPermissions(manifest: AndroidConfig.Manifest.AndroidManifest): Map<string, Attributes> {
  const entries = manifest.manifest['uses-permission'] ?? [];
  // When a name is declared twice, the attributes of the last entry win, so that entry's cap is
  // the one compared.
  return new Map(entries.map((entry) => [entry.$['android:name'], entry.$ as Attributes]));
}

/** The permission a foreground-service type needs since Android 14; shortService needs none. */
export function foregroundTypePermission(type: string): string | null {
  if (type === 'shortService') return null;
  // An underscore goes between a small letter or digit and the capital after it: "dataSync"
  // becomes "data_Sync", then DATA_SYNC.
  return `android.permission.FOREGROUND_SERVICE_${type.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()}`;
}

/**
 * What is wrong with the Android project generated in projectRoot, measured against app.json
 * and the FFmpeg module's own manifest (its services join the app's manifest
 * only when Gradle merges them, so they are read at their source).
 */
export async function androidProblems(projectRoot: string, expected: AppExpectations): Promise<string[]> {
  const problems: string[] = [];
  const manifestFile = path.join('android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const moduleManifestFile = path.join('modules', ffmpegModule, 'android', 'src', 'main', 'AndroidManifest.xml');
  const app = declaredPermissions(await readManifest(path.join(projectRoot, manifestFile)));

  for (const name of expected.androidPermissions) {
    if (!app.has(name)) problems.push(`${manifestFile} does not request ${name}, which app.json lists in expo.android.permissions.`);
  }
  for (const [name, level] of Object.entries(expected.permissionCaps)) {
    const cap = app.get(name)?.['android:maxSdkVersion'];
    // Manifest attributes are texts, so the cap 28 is compared as "28". A permission that is
    // absent and one without a cap both give undefined and are reported as "no API level".
    if (cap !== String(level)) {
      problems.push(`${manifestFile} caps ${name} at ${cap === undefined ? 'no API level' : `API ${cap}`}; app.json asks for API ${level}.`);
    }
  }

  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(projectRoot, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml') });
  // The parser keeps attributes under $ and the text of an element under _. Without an app_name
  // entry the result is undefined, which differs from the expected name and is reported.
  const appName = (strings.resources.string ?? []).find((item) => item.$.name === 'app_name')?._;
  if (appName !== expected.appName) problems.push(`The Android app is named ${JSON.stringify(appName)} in strings.xml; app.json names it ${JSON.stringify(expected.appName)}.`);

  const moduleManifest = await readManifest(path.join(projectRoot, moduleManifestFile));
  const services = moduleManifest.manifest.application?.[0]?.service ?? [];
  if (services.length === 0) {
    problems.push(`${moduleManifestFile} declares no <service>: the Android build would have no compression service to hand a batch to.`);
  }
  // Gradle merges the two manifests, so a permission requested in either one counts for the
  // services.
  const granted = new Set([...app.keys(), ...declaredPermissions(moduleManifest).keys()]);
  for (const service of services) {
    const name = service.$['android:name'];
    // One service may join several types with "|": "dataSync|mediaProcessing" gives two. A missing
    // attribute splits into one empty text, which the filter drops, leaving no types.
    const types = (service.$['android:foregroundServiceType'] ?? '').split('|').filter((type) => type !== '');
    if (types.length === 0) problems.push(`The service ${name} in ${moduleManifestFile} has no android:foregroundServiceType; Android 14 refuses to start it in the foreground.`);
    if (!granted.has('android.permission.FOREGROUND_SERVICE')) problems.push(`The service ${name} needs android.permission.FOREGROUND_SERVICE; add it to expo.android.permissions in app.json.`);
    for (const type of types) {
      const permission = foregroundTypePermission(type);
      // Each type needs its own permission, so a service with two types can add two messages;
      // null, for shortService, adds none.
      if (permission !== null && !granted.has(permission)) {
        problems.push(`The service ${name} runs as "${type}" but neither app.json nor the module requests ${permission}; add it to expo.android.permissions.`);
      }
    }
  }
  return problems;
}
