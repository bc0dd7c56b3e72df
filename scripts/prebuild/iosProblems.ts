import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { IOSConfig } from 'expo/config-plugins';
import type { AppExpectations } from './appExpectations';

interface PlistParser {
  parse(xml: string): unknown;
}

// The plist reader Expo's config plug-ins write Info.plist with, taken from where they resolve it.
const plist = (createRequire(require.resolve('expo/config-plugins'))('@expo/plist') as { default: PlistParser }).default;

/** The generated app's Info.plist as key → value. */
export function readInfoPlist(file: string): Record<string, unknown> {
  const parsed = plist.parse(fs.readFileSync(file, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error(`${file} does not hold a dictionary.`);
  return parsed as Record<string, unknown>;
}

/** What is wrong with the generated iOS project in the project folder, measured against app.json. */
export function iosProblems(projectRoot: string, expected: AppExpectations): string[] {
  const info = readInfoPlist(IOSConfig.Paths.getInfoPlistPath(projectRoot));
  const file = path.relative(projectRoot, IOSConfig.Paths.getInfoPlistPath(projectRoot));
  const problems: string[] = [];
  if (info.CFBundleDisplayName !== expected.appName) {
    problems.push(`${file} names the app ${JSON.stringify(info.CFBundleDisplayName)}; app.json names it ${JSON.stringify(expected.appName)}.`);
  }
  for (const [key, text] of Object.entries(expected.iosUsageTexts)) {
    if (info[key] !== text) {
      const found = info[key] === undefined ? 'no text' : JSON.stringify(info[key]);
      problems.push(`${file} holds ${found} for ${key}; app.json's expo.ios.infoPlist asks for ${JSON.stringify(text)} (a plug-in option with another text wins over it).`);
    }
  }
  return problems;
}
