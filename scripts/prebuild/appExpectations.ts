import fs from 'node:fs';
import path from 'node:path';

/** What app.json asks of the generated native projects. */
export interface AppExpectations {
  appName: string;
  androidPermissions: string[];
  /** Permission name → the highest Android API level that may request it. */
  permissionCaps: Record<string, number>;
  /** Info.plist key → text, for every usage description in ios.infoPlist. */
  iosUsageTexts: Record<string, string>;
}

/** The config plug-in whose options hold the permission caps. */
export const permissionCapsPlugin = './scripts/plugins/withPermissionSdkLimits.cjs';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isObject(value: Json | undefined): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pluginOptions(plugins: Json | undefined, name: string): Json | undefined {
  if (!Array.isArray(plugins)) return undefined;
  for (const entry of plugins) {
    if (Array.isArray(entry) && entry[0] === name) return entry[1];
  }
  return undefined;
}

/**
 * Reads app.json itself rather than the evaluated config: plug-ins add
 * permissions of their own while the config is evaluated, and the check
 * is about what this project asks for.
 */
export function readAppExpectations(appJsonPath: string): AppExpectations {
  const where = path.basename(appJsonPath);
  const root = JSON.parse(fs.readFileSync(appJsonPath, 'utf8')) as Json;
  const expo = isObject(root) ? root.expo : undefined;
  if (!isObject(expo) || typeof expo.name !== 'string') throw new Error(`${where} needs an "expo" object with a "name".`);

  const android = isObject(expo.android) ? expo.android : {};
  const permissions = Array.isArray(android.permissions) ? android.permissions : [];
  const androidPermissions = permissions.map((permission) => {
    if (typeof permission !== 'string') throw new Error(`${where}: every entry of expo.android.permissions must be a text.`);
    return permission.includes('.') ? permission : `android.permission.${permission}`;
  });

  const capsOption = pluginOptions(expo.plugins, permissionCapsPlugin);
  const caps = isObject(capsOption) && isObject(capsOption.maxSdkVersion) ? capsOption.maxSdkVersion : {};
  const permissionCaps: Record<string, number> = {};
  for (const [name, level] of Object.entries(caps)) {
    if (typeof level !== 'number') throw new Error(`${where}: the cap of ${name} must be an API level.`);
    permissionCaps[name] = level;
  }

  const infoPlist = isObject(expo.ios) && isObject(expo.ios.infoPlist) ? expo.ios.infoPlist : {};
  const iosUsageTexts: Record<string, string> = {};
  for (const [key, text] of Object.entries(infoPlist)) {
    if (key.endsWith('UsageDescription') && typeof text === 'string') iosUsageTexts[key] = text;
  }

  return { appName: expo.name, androidPermissions, permissionCaps, iosUsageTexts };
}
