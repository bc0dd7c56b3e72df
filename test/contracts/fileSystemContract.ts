/*
 * Registers a set of cases that an implementation of the file system port has to pass, whatever it
 * stores its files in. The caller supplies a name and a factory; each case calls start(), which
 * builds a new file system with an empty root, and afterEach cleans it up. Files are touched
 * through the port alone, with paths built under that root, so nothing here depends on Node's own
 * file functions. Because the root starts empty, the cases can compare whole folder listings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { paths } from '@/core/utils/paths';
import type { FileSystemPort } from '@/platform/ports';

/** A file system and an existing, empty folder in it that the app may write. */
export interface FileSystemUnderTest {
  fileSystem: FileSystemPort;
  root: string;
  /**
   * Called after a case whether it passed or failed, so it has to cope with files left in the
   * root.
   */
  cleanUp(): Promise<void>;
}

/**
 * Encodes as UTF-8, so a text can be compared byte for byte with what the port reads back.
 */
const bytesOf = (text: string): Uint8Array => new TextEncoder().encode(text);

/** Names the app really meets: its album folder has a space, and users name files freely. */
const awkwardNames = ['Tersio Compressor', 'clip #1.mp4', 'what?.mp4', '100% done.mp4', 'vidéo 🎬.mp4', "it's (final).mov"];

/**
 * What the app's file handling relies on from every runtime: a move or copy
 * never replaces a file unless told to, and says "already exists" when it
 * refuses; a write is whole; a delete of nothing is fine; a missing file is
 * told apart from an empty one.
 */
export function describeFileSystemContract(name: string, makeFileSystem: () => Promise<FileSystemUnderTest>): void {
  describe(`${name}: file system`, () => {
    // Kept for afterEach alone. It stays null when the factory fails, and then there is nothing to
    // clean up.
    let current: FileSystemUnderTest | null = null;
    const start = async (): Promise<FileSystemUnderTest & { at(...parts: string[]): string }> => {
      current = await makeFileSystem();
      const root = current.root;
      // Adds at() to the object the factory returned and does not copy it, so afterEach cleans up
      // the same object the case worked with. The root sits in a constant of its own because
      // current is set back to null later.
      return Object.assign(current, { at: (...parts: string[]) => paths.join(root, ...parts) });
    };
    afterEach(async () => {
      await current?.cleanUp();
      current = null;
    });

    describe('reading and writing', () => {
      // The 512 bytes run through 0 to 255 twice, so index 300 holds 44. A port that passes bytes
      // through a text decoder would damage the values from 128 up.
      it.each([
        ['no bytes', new Uint8Array(0)],
        ['text', bytesOf('Tersio makes video files smaller.')],
        ['every byte value', Uint8Array.from({ length: 512 }, (_, index) => index % 256)],
      ])('reads back %s as written, creating the folders on the way', async (_label, bytes) => {
        const { fileSystem, at } = await start();
        const file = at('thumbnails', 'v2', 'a.jpg');
        // Neither folder has been made at this point, so the write has to create both of them.
        await fileSystem.writeBytes(file, bytes);
        expect(await fileSystem.readBytes(file)).toEqual(bytes);
        // For the row without bytes this expects a size of 0, not the null that stands for a
        // missing file.
        expect(await fileSystem.stat(file)).toMatchObject({ size: bytes.length, isDirectory: false });
      });

      it('replaces a whole file and leaves nothing else in its folder', async () => {
        const { fileSystem, at } = await start();
        const file = at('cache', 'entry.bin');
        await fileSystem.writeBytes(file, bytesOf('a much longer first version'));
        // Five bytes over twenty-seven: a write that did not cut the old file off would leave the
        // tail of the first version behind.
        await fileSystem.writeBytes(file, bytesOf('short'));
        expect(await fileSystem.readBytes(file)).toEqual(bytesOf('short'));
        // The exact listing also catches a temporary file left over from the write.
        expect(await fileSystem.list(at('cache'))).toEqual(['entry.bin']);
      });

      it('tells a missing file apart: not there, no stat, and a read that rejects', async () => {
        const { fileSystem, at } = await start();
        // The folder is missing as well as the file, and all three calls still have to give their
        // usual answers.
        const missing = at('nowhere', 'missing.mp4');
        expect(await fileSystem.exists(missing)).toBe(false);
        expect(await fileSystem.stat(missing)).toBeNull();
        await expect(fileSystem.readBytes(missing)).rejects.toBeInstanceOf(Error);
      });

      // The content equals the name, so a file stored under the wrong name shows up when it is
      // read. The listing has to return the name character for character, without escaping it.
      it.each(awkwardNames)('keeps the name "%s" through write, list, stat and read', async (fileName) => {
        const { fileSystem, at } = await start();
        await fileSystem.writeBytes(at('Movies', fileName), bytesOf(fileName));
        expect(await fileSystem.list(at('Movies'))).toEqual([fileName]);
        expect(await fileSystem.exists(at('Movies', fileName))).toBe(true);
        expect(await fileSystem.readBytes(at('Movies', fileName))).toEqual(bytesOf(fileName));
      });
    });

    describe('folders', () => {
      it('makes nested folders, takes an existing one, and reports it as a folder', async () => {
        const { fileSystem, at } = await start();
        await fileSystem.makeDirectory(at('a', 'b', 'c'));
        await fileSystem.writeBytes(at('a', 'b', 'c', 'kept.txt'), bytesOf('kept'));
        // The second call must neither reject nor empty the folder; the file written in between is
        // there to show it.
        await fileSystem.makeDirectory(at('a', 'b', 'c'));
        expect(await fileSystem.exists(at('a', 'b', 'c', 'kept.txt'))).toBe(true);
        expect(await fileSystem.stat(at('a', 'b'))).toMatchObject({ isDirectory: true });
      });

      it('lists the names directly inside a folder, sorted, and nothing for a missing one', async () => {
        const { fileSystem, at } = await start();
        // Written out of order, with b before a, so the sorted answer has to come from the port.
        // The path 'sub/c.mp4' creates a folder that is listed by its name, without the file
        // inside it.
        for (const file of ['b.mp4', 'a.mp4', 'sub/c.mp4']) await fileSystem.writeBytes(at('album', file), bytesOf(file));
        expect(await fileSystem.list(at('album'))).toEqual(['a.mp4', 'b.mp4', 'sub']);
        expect(await fileSystem.list(at('missing'))).toEqual([]);
      });
    });

    describe('moving and renaming', () => {
      it.each([
        ['renames within its folder', ['out', 'clip.mp4'], ['out', 'clip renamed.mp4']],
        ['moves into a folder that does not exist yet', ['tmp', 'clip.mp4'], ['Movies', 'Tersio Compressor', 'clip.mp4']],
      ])('%s, keeping the bytes', async (_label, from, to) => {
        const { fileSystem, at } = await start();
        await fileSystem.writeBytes(at(...from), bytesOf('video'));
        // In the second row neither target folder exists yet, so the move has to make them.
        await fileSystem.move(at(...from), at(...to));
        expect(await fileSystem.exists(at(...from))).toBe(false);
        expect(await fileSystem.readBytes(at(...to))).toEqual(bytesOf('video'));
      });

      it('refuses to move onto an existing file and leaves both as they were', async () => {
        const { fileSystem, at } = await start();
        await fileSystem.writeBytes(at('a.mp4'), bytesOf('source'));
        await fileSystem.writeBytes(at('b.mp4'), bytesOf('target'));
        // The wording of the error belongs to the contract, in upper or lower case: a rejection
        // with another message fails here.
        await expect(fileSystem.move(at('a.mp4'), at('b.mp4'))).rejects.toThrow(/already exists/i);
        // Both files are read again, since a refusal that comes too late could already have lost
        // the source or cut off the target.
        expect(await fileSystem.readBytes(at('a.mp4'))).toEqual(bytesOf('source'));
        expect(await fileSystem.readBytes(at('b.mp4'))).toEqual(bytesOf('target'));
      });

      it('replaces an existing file when told to', async () => {
        const { fileSystem, at } = await start();
        await fileSystem.writeBytes(at('a.mp4'), bytesOf('source'));
        // Longer than the source on purpose, so an overwrite that kept part of the old target
        // would show.
        await fileSystem.writeBytes(at('b.mp4'), bytesOf('a longer target'));
        await fileSystem.move(at('a.mp4'), at('b.mp4'), { overwrite: true });
        expect(await fileSystem.exists(at('a.mp4'))).toBe(false);
        expect(await fileSystem.readBytes(at('b.mp4'))).toEqual(bytesOf('source'));
      });

      it('rejects moving a missing file and creates nothing', async () => {
        const { fileSystem, at } = await start();
        await expect(fileSystem.move(at('missing.mp4'), at('target.mp4'))).rejects.toBeInstanceOf(Error);
        // A move that opened its target before looking for the source would leave an empty file
        // here.
        expect(await fileSystem.exists(at('target.mp4'))).toBe(false);
      });
    });

    describe('copying', () => {
      it('copies into a new folder and keeps the source', async () => {
        const { fileSystem, at } = await start();
        await fileSystem.writeBytes(at('original.mp4'), bytesOf('original'));
        // The backup folder is new, so a copy has to create missing folders just as a move does.
        await fileSystem.copy(at('original.mp4'), at('backup', 'original.mp4'));
        expect(await fileSystem.readBytes(at('original.mp4'))).toEqual(bytesOf('original'));
        expect(await fileSystem.readBytes(at('backup', 'original.mp4'))).toEqual(bytesOf('original'));
      });

      it('refuses to copy onto an existing file and leaves it as it was', async () => {
        const { fileSystem, at } = await start();
        await fileSystem.writeBytes(at('a.mp4'), bytesOf('source'));
        await fileSystem.writeBytes(at('b.mp4'), bytesOf('target'));
        await expect(fileSystem.copy(at('a.mp4'), at('b.mp4'))).rejects.toThrow(/already exists/i);
        // The source and target texts differ, which makes a silent overwrite visible.
        expect(await fileSystem.readBytes(at('b.mp4'))).toEqual(bytesOf('target'));
      });
    });

    describe('deleting', () => {
      it.each([
        ['a file', ['clip.mp4']],
        ['a folder with its contents', ['passlogs']],
        ['a path where nothing is', ['never', 'there.mp4']],
      ])('deletes %s', async (_label, target) => {
        const { fileSystem, at } = await start();
        // Both entries are made for every row, so the folder row has nested contents to remove and
        // the last row aims at a path that was never written.
        await fileSystem.writeBytes(at('clip.mp4'), bytesOf('clip'));
        await fileSystem.writeBytes(at('passlogs', 'deep', 'pass-0.log'), bytesOf('log'));
        // For the missing path this has to resolve; a rejection would fail the case before the
        // check below.
        await fileSystem.delete(at(...target));
        expect(await fileSystem.exists(at(...target))).toBe(false);
      });
    });

    it('answers a positive free space for the folder it writes in', async () => {
      const { fileSystem, root } = await start();
      // The amount depends on the disk the test runs on, so only its sign can be checked.
      expect(await fileSystem.freeSpace(root)).toBeGreaterThan(0);
    });
  });
}
