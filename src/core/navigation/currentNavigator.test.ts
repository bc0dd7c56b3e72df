/*
 * Checks the module-level navigator slot. The throw is checked first because nothing empties the
 * slot once it is filled.
 */
import { expect, it } from 'vitest';
import { appNavigator, setAppNavigator } from './currentNavigator';
import { RecordingNavigator } from './RecordingNavigator';

it('has no navigator until a front end installs one, then gives that one', () => {
  expect(() => appNavigator()).toThrow('No navigator is installed');
  const navigator = new RecordingNavigator();
  setAppNavigator(navigator);
  expect(appNavigator()).toBe(navigator);
});
