/*
 * Feeds warningLines a six-line sample log and expects just the two marked lines back, in their
 * order.
 */
import { expect, it } from 'vitest';
import { warningLines } from './runTool';

it("picks Expo's warnings out of a prebuild log and leaves its progress lines", () => {
  const log = [
    '- Creating native directories (./ios and ./android)',
    '✔ Created native directories',
    '› Using expo@56.0.24 instead of recommended expo@~57.0.7.',
    '✔ Updated package.json | no changes',
    '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    '✔ Finished prebuild',
  ].join('\n');
  // Both kept lines pass by their leading sign, as neither contains the word "warn"; dash and
  // check-mark lines match neither test.
  expect(warningLines(log)).toEqual([
    '› Using expo@56.0.24 instead of recommended expo@~57.0.7.',
    '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
  ]);
});
