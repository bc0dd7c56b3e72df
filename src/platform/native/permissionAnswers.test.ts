/*
 * Feeds hand-made Expo permission facts to two translators and checks the port's words that come
 * out. The library answer depends on the platform and keeps an unasked question apart; the runtime
 * answer depends on whether the system will ask again.
 */
import { describe, expect, it } from 'vitest';
import { libraryPermissionOf, permissionStatusOf } from './permissionAnswers';

describe('libraryPermissionOf', () => {
  it('keeps limited access on iOS only', () => {
    const limited = { status: 'granted' as const, canAskAgain: true, accessPrivileges: 'limited' as const };
    expect(libraryPermissionOf('ios', limited)).toBe('limited');
    expect(libraryPermissionOf('android', limited)).toBe('authorized');
  });

  it('tells a question not asked yet from a refusal', () => {
    expect(libraryPermissionOf('ios', { status: 'undetermined', canAskAgain: true })).toBe('notDetermined');
    // A refusal for good has no separate word here: `canAskAgain` does not affect the library
    // answer.
    expect(libraryPermissionOf('android', { status: 'denied', canAskAgain: false })).toBe('denied');
  });
});

describe('permissionStatusOf', () => {
  it('answers a refusal for good only when the system will not ask again', () => {
    expect(permissionStatusOf({ status: 'denied', canAskAgain: true })).toBe('denied');
    expect(permissionStatusOf({ status: 'denied', canAskAgain: false })).toBe('permanentlyDenied');
    // An unasked question has no word of its own here and reads as a refusal that is not
    // permanent.
    expect(permissionStatusOf({ status: 'undetermined', canAskAgain: true })).toBe('denied');
    expect(permissionStatusOf({ status: 'granted', canAskAgain: true, accessPrivileges: 'all' })).toBe('granted');
    expect(permissionStatusOf({ status: 'granted', canAskAgain: true, accessPrivileges: 'limited' })).toBe('limited');
  });
});
