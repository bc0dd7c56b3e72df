/*
 * Writes small Android projects into temporary folders and compares the messages of
 * androidProblems with what each project lacks. The helper project lays down the three files the
 * check reads: the app's manifest, strings.xml and the module's manifest. The cases start from the
 * shared permissions and service texts and alter the part under test. A second group checks the
 * spelling of the service type permissions on its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { androidProblems, foregroundTypePermission } from './androidProblems';
import type { AppExpectations } from './appExpectations';

/**
 * WRITE_EXTERNAL_STORAGE stands only among the caps, so it is checked for its level and not as a
 * listed permission.
 */
const expected: AppExpectations = {
  appName: 'Tersio Compressor',
  androidPermissions: ['android.permission.READ_MEDIA_VIDEO', 'android.permission.FOREGROUND_SERVICE'],
  permissionCaps: { 'android.permission.WRITE_EXTERNAL_STORAGE': 28 },
  iosUsageTexts: {},
};

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the folders, so each test clears only what it
  // made.
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

function write(root: string, file: string, text: string): void {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
}

/**
 * The arguments go into the XML as they are, so they must be valid markup. The app's manifest
 * declares the tools namespace because the shared permissions use tools:replace.
 */
function project(appPermissions: string, moduleManifestBody: string, appName = 'Tersio Compressor'): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-android-check-'));
  folders.push(root);
  write(root, 'android/app/src/main/AndroidManifest.xml', `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${appPermissions}<application android:name=".MainApplication"/></manifest>`);
  write(root, 'android/app/src/main/res/values/strings.xml', `<resources><string name="app_name">${appName}</string></resources>`);
  write(root, 'modules/tersio-ffmpeg/android/src/main/AndroidManifest.xml', `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${moduleManifestBody}</manifest>`);
  return root;
}

/**
 * Meets all of the expected permissions and caps but leaves out FOREGROUND_SERVICE_DATA_SYNC, so a
 * dataSync service passes only when the module's manifest requests it.
 */
const granted = [
  '<uses-permission android:name="android.permission.READ_MEDIA_VIDEO"/>',
  '<uses-permission android:name="android.permission.FOREGROUND_SERVICE"/>',
  '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>',
].join('');
const dataSyncService = '<application><service android:name=".CompressionService" android:foregroundServiceType="dataSync"/></application>';

describe('androidProblems', () => {
  it('accepts a project whose service type permission comes from the module manifest', async () => {
    const root = project(granted, `<uses-permission android:name="android.permission.FOREGROUND_SERVICE_DATA_SYNC"/>${dataSyncService}`);
    expect(await androidProblems(root, expected)).toEqual([]);
  });

  it("flags the template's storage cap when app.json asks for a lower one", async () => {
    // The search text includes ="28", so the cap changes and the tools:replace value, which names
    // the same attribute, stays.
    const root = project(granted.replace('maxSdkVersion="28"', 'maxSdkVersion="32"'), `<uses-permission android:name="android.permission.FOREGROUND_SERVICE_DATA_SYNC"/>${dataSyncService}`);
    expect(await androidProblems(root, expected)).toEqual([expect.stringContaining('caps android.permission.WRITE_EXTERNAL_STORAGE at API 32; app.json asks for API 28')]);
  });

  it('flags a listed permission, the app name and the type permission of a service that are missing', async () => {
    // Three faults in one project: the video permission becomes the image one, the app is called
    // "Tersio", and nobody requests the dataSync permission.
    const root = project(granted.replace('READ_MEDIA_VIDEO', 'READ_MEDIA_IMAGES'), dataSyncService, 'Tersio');
    const problems = await androidProblems(root, expected);
    // The count rules out further messages; joining them below leaves their order open.
    expect(problems).toHaveLength(3);
    expect(problems.join('\n')).toContain('does not request android.permission.READ_MEDIA_VIDEO');
    expect(problems.join('\n')).toContain('named "Tersio" in strings.xml');
    expect(problems.join('\n')).toContain('requests android.permission.FOREGROUND_SERVICE_DATA_SYNC');
  });

  it('flags a module without a service, and a service without a type', async () => {
    // With no service there is no type to look up, so the absent dataSync permission adds no
    // second message.
    expect(await androidProblems(project(granted, ''), expected)).toEqual([expect.stringContaining('declares no <service>')]);
    const untyped = project(granted, '<application><service android:name=".CompressionService"/></application>');
    // One message again: without a type no permission can be derived, though the dataSync one is
    // absent here too.
    expect(await androidProblems(untyped, expected)).toEqual([expect.stringContaining('has no android:foregroundServiceType')]);
  });
});

describe('foregroundTypePermission', () => {
  it("spells Android's permission for each type, and none for short services", () => {
    expect(foregroundTypePermission('dataSync')).toBe('android.permission.FOREGROUND_SERVICE_DATA_SYNC');
    expect(foregroundTypePermission('mediaProcessing')).toBe('android.permission.FOREGROUND_SERVICE_MEDIA_PROCESSING');
    expect(foregroundTypePermission('specialUse')).toBe('android.permission.FOREGROUND_SERVICE_SPECIAL_USE');
    // Null means "nothing to request", which the check treats differently from a permission that
    // is missing.
    expect(foregroundTypePermission('shortService')).toBeNull();
  });
});
