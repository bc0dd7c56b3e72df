/*
 * Checks that a stack written into an address comes back as the pages a reload can draw again, and
 * that addresses of any other shape give an empty list. The sample entries cover restorable pages
 * and one, the settings, that cuts the list short.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, restorablePrefix, stackOfAddress, type StackEntry } from './restorableStack';

const home: StackEntry = { page: 'HomePage', name: 'FileBrowserTabViewPageRoot' };
const gallery: StackEntry = { page: 'GalleryPage', name: '' };
/**
 * The space and slash in the id must survive the address's encoding.
 */
const folder: StackEntry = { page: 'FolderSubGalleryViewPage', name: 'FolderSubGalleryViewPage', arguments: { id: 'a b/c', name: 'Camera' } };
const settings: StackEntry = { page: 'CompressSettingsPage', name: 'CompressSettingsPage' };
/**
 * Left unescaped, the & would end the stack parameter early and break its JSON.
 */
const player: StackEntry = { page: 'PreviewPage', name: '', arguments: { path: '/v/a&b?.mp4' } };

describe('the address of a stack', () => {
  // A null address skips the exact comparison; the top page's name and the round trip are still
  // checked.
  it.each([
    ['the home page alone', [home], '/HomePage', []],
    ['a folder over the gallery, arguments and all', [home, gallery, folder], null, [gallery, folder]],
    ['the settings over a folder: a reload stops below them', [home, gallery, folder, settings], null, [gallery, folder]],
    ['a player over the settings: nothing above the settings comes back', [home, gallery, settings, player], null, [gallery]],
  ])('of %s round-trips what a reload can restore', (_case, stack: StackEntry[], address: string | null, restored: StackEntry[]) => {
    const made = addressOf(stack);
    if (address !== null) expect(made).toBe(address);
    // The top page is named even when it is not restored: with settings on top the address starts
    // with /CompressSettingsPage, yet its stack holds only the gallery and folder.
    expect(made.startsWith(`/${stack[stack.length - 1]?.page ?? ''}`)).toBe(true);
    expect(stackOfAddress(made)).toEqual(restored);
    expect(restorablePrefix(stack)).toEqual(restored);
  });

  it.each([
    ['no stack', '/GalleryPage'],
    ['broken JSON', '/GalleryPage?stack=%5B%7B'],
    ['a page that cannot be restored', `/X?stack=${encodeURIComponent(JSON.stringify([{ page: 'CompressedResultPage', name: '' }]))}`],
    ['a page the app does not have', `/X?stack=${encodeURIComponent(JSON.stringify([{ page: 'EvilPage', name: '' }]))}`],
    ['not a list', `/X?stack=${encodeURIComponent(JSON.stringify({ page: 'GalleryPage' }))}`],
  ])('restores nothing from an address with %s', (_case, address) => {
    expect(stackOfAddress(address)).toEqual([]);
  });
});
