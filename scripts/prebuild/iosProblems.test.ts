/*
 * Writes an Info.plist into a temporary iOS project and checks the messages of iosProblems against
 * one set of expected texts. The first case holds every expected value and must give an empty
 * list; the second differs in the name and both usage texts and must give three messages.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, expect, it } from 'vitest';
import type { AppExpectations } from './appExpectations';
import { iosProblems } from './iosProblems';

/**
 * Shared by the expectation and the accepted plist, so the two sides cannot drift apart.
 */
const photos = 'Tersio Compressor reads the videos in your photo library so that you can choose the ones to make smaller.';
/**
 * The camera text holds a bare "&", which the plist must write as &amp;; the two match only after
 * the parser has decoded it.
 */
const expected: AppExpectations = {
  appName: 'Tersio Compressor',
  androidPermissions: [],
  permissionCaps: {},
  iosUsageTexts: { NSPhotoLibraryUsageDescription: photos, NSCameraUsageDescription: 'Tersio Compressor uses the camera & more.' },
};

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * The entries go into the dictionary as they are, so callers escape them. The check gets only the
 * root and has to find the app's folder under ios itself.
 */
function projectWithInfoPlist(entries: string): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-ios-check-'));
  folders.push(root);
  fs.mkdirSync(path.join(root, 'ios', 'TersioCompressor'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'ios', 'TersioCompressor', 'Info.plist'),
    `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0"><dict>${entries}</dict></plist>\n`,
  );
  return root;
}

it('accepts an Info.plist with the name and the texts, entities decoded', () => {
  const root = projectWithInfoPlist(
    `<key>CFBundleDisplayName</key><string>Tersio Compressor</string><key>NSPhotoLibraryUsageDescription</key><string>${photos}</string>` +
      '<key>NSCameraUsageDescription</key><string>Tersio Compressor uses the camera &amp; more.</string>',
  );
  expect(iosProblems(root, expected)).toEqual([]);
});

it('flags a usage text that a plug-in replaced, a missing one and another app name', () => {
  // The photo text is a different sentence and the camera key is left out, so both kinds of text
  // problem appear together.
  const root = projectWithInfoPlist(
    '<key>CFBundleDisplayName</key><string>Tersio</string><key>NSPhotoLibraryUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your photos</string>',
  );
  const problems = iosProblems(root, expected);
  expect(problems).toHaveLength(3);
  // The order is fixed: the name comes first, then the usage texts in the order of the expected
  // object.
  expect(problems[0]).toContain('names the app "Tersio"');
  expect(problems[1]).toContain('holds "Allow $(PRODUCT_NAME) to access your photos" for NSPhotoLibraryUsageDescription');
  expect(problems[2]).toContain('holds no text for NSCameraUsageDescription');
});
