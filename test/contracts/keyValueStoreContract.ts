/*
 * Registers the cases a key-value store has to pass on any runtime. Each case asks the factory for
 * new storage and works through one adapter; most then open a second adapter over the same storage
 * and read again, which separates a value that was really stored from one that is only remembered.
 * afterEach removes the storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { KeyValueStorePort, StoredValue } from '@/platform/ports';

/** One backing store; each `open` is a fresh adapter over it, as after a restart of the app. */
export interface KeyValueStorage {
  /**
   * Has to return a new adapter on every call. Handing out the same one again would let the
   * restart checks pass on values held in memory.
   */
  open(): KeyValueStorePort;
  cleanUp(): Promise<void>;
}

/**
 * What the preferences code relies on from every runtime's key-value store:
 * a value comes back with its type, strings that look like other values stay
 * strings (the rate-us status is stored as JSON text), and what was written
 * survives a restart.
 */
export function describeKeyValueStoreContract(name: string, makeStorage: () => Promise<KeyValueStorage>): void {
  describe(`${name}: key-value store`, () => {
    let storage: KeyValueStorage | null = null;
    // Remembers the storage for afterEach and also returns it, so that a case can open it a second
    // time.
    const open = async (): Promise<{ store: KeyValueStorePort; storage: KeyValueStorage }> => {
      storage = await makeStorage();
      return { store: storage.open(), storage };
    };
    afterEach(async () => {
      await storage?.cleanUp();
      storage = null;
    });

    it('answers null for a key never written', async () => {
      const { store } = await open();
      expect(await store.read('never.written')).toBeNull();
    });

    it.each<[string, StoredValue]>([
      ['a plain string', 'Tersio'],
      ['an empty string', ''],
      ['a string of digits', '42'],
      ['the string "true"', 'true'],
      ['the string "null"', 'null'],
      ['JSON text', '{"status":"later","at":1700000000000}'],
      ['text beyond ASCII', 'vidéo 🎬 ビデオ'],
      ['zero', 0],
      ['a negative fraction', -1.5],
      ['the largest exact integer', Number.MAX_SAFE_INTEGER],
      ['true', true],
      ['false', false],
    ])('gives back %s with its type, also after a restart', async (_label, value) => {
      const { store, storage: backing } = await open();
      await store.write('value', value);
      // Strict equality checks the type too: the text '42' must not come back as the number 42,
      // nor 'null' as a missing value.
      expect(await store.read('value')).toStrictEqual(value);
      expect(await backing.open().read('value')).toStrictEqual(value);
    });

    it('keeps keys apart whatever characters they hold', async () => {
      const { store, storage: backing } = await open();
      // These names would meet in a store that replaced punctuation or ignored case. If the
      // upper-case key fell onto the first one, the first read would answer 3 and not 0.
      const keys = ['settings.memory', 'settings/memory', 'settings memory', 'SETTINGS.MEMORY', 'ключ'];
      for (const [index, key] of keys.entries()) await store.write(key, index);
      const reopened = backing.open();
      expect(await Promise.all(keys.map((key) => reopened.read(key)))).toEqual([0, 1, 2, 3, 4]);
    });

    it('answers the last write, whatever type it had', async () => {
      const { store, storage: backing } = await open();
      await store.write('key', 'first');
      await store.write('key', 7);
      // Ends on false, so a store that takes a falsy value for a missing one fails here.
      await store.write('key', false);
      expect(await store.read('key')).toBe(false);
      expect(await backing.open().read('key')).toBe(false);
    });

    it('forgets a removed key and takes the removal of a missing one', async () => {
      const { store, storage: backing } = await open();
      await store.write('kept', 'yes');
      await store.write('gone', 'soon');
      await store.remove('gone');
      // Has to resolve, although this key was never written.
      await store.remove('never.written');
      expect(await store.read('gone')).toBeNull();
      expect(await backing.open().read('gone')).toBeNull();
      expect(await backing.open().read('kept')).toBe('yes');
    });

    it('keeps every one of many writes issued together', async () => {
      const { store, storage: backing } = await open();
      const keys = Array.from({ length: 25 }, (_, index) => `key${index}`);
      // The writes start without waiting for each other. A store that reads, changes and rewrites
      // one file for each write would lose some of them unless it put them in a queue.
      await Promise.all(keys.map((key, index) => store.write(key, index)));
      const reopened = backing.open();
      expect(await Promise.all(keys.map((key) => reopened.read(key)))).toEqual(keys.map((_, index) => index));
    });

    // JSON has no form for these numbers and JSON.stringify turns them into null, so an unchecked
    // write could come back as a missing value.
    it.each([NaN, Infinity, -Infinity])('refuses %s, a number that cannot be kept, and keeps the value before', async (value) => {
      const { store, storage: backing } = await open();
      await store.write('number', 3);
      // Not just any rejection will do: the message has to contain the word 'finite'.
      await expect(store.write('number', value)).rejects.toThrow(/finite/);
      expect(await store.read('number')).toBe(3);
      expect(await backing.open().read('number')).toBe(3);
    });
  });
}
