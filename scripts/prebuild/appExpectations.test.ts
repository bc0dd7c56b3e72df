/*
 * Writes one sample app.json to a temporary folder and compares the complete result of
 * readAppExpectations with it, so an extra or missing entry fails the test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';
import { permissionCapsPlugin, readAppExpectations } from './appExpectations';

it('reads the permissions in full form, the caps from their plug-in and only the usage texts of infoPlist', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-app-json-'));
  const file = path.join(folder, 'app.json');
  // CAMERA has to gain its prefix while the full name stays as it is; UIBackgroundModes must be
  // left out, and the plug-in listed by name alone must be passed over.
  fs.writeFileSync(file, JSON.stringify({
    expo: {
      name: 'Tersio Compressor',
      ios: { infoPlist: { NSCameraUsageDescription: 'Camera.', UIBackgroundModes: ['audio'] } },
      android: { permissions: ['CAMERA', 'android.permission.POST_NOTIFICATIONS'] },
      plugins: ['expo-sqlite', [permissionCapsPlugin, { maxSdkVersion: { 'android.permission.WRITE_EXTERNAL_STORAGE': 28 } }]],
    },
  }));
  // The folder goes even when the comparison throws.
  try {
    expect(readAppExpectations(file)).toEqual({
      appName: 'Tersio Compressor',
      androidPermissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
      permissionCaps: { 'android.permission.WRITE_EXTERNAL_STORAGE': 28 },
      iosUsageTexts: { NSCameraUsageDescription: 'Camera.' },
    });
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
