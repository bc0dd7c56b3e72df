/*
 * Checks the naming of local copies and the extension filter applied to picked documents.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedPick, pickedCopyName } from './pickedFiles';

describe('pickedCopyName', () => {
  it('keeps a real file name', () => {
    expect(pickedCopyName('Holiday 2024.MOV', 'video/quicktime')).toBe('Holiday 2024.MOV');
  });

  it('turns a document id into a file name with the extension of its type', () => {
    expect(pickedCopyName('video:1234', 'video/mp4')).toBe('video_1234.mp4');
    // This MIME type is not in the extension table, so the cleaned name stays without one.
    expect(pickedCopyName('msf:88', 'application/octet-stream')).toBe('msf_88');
    // Stripping the leading dots leaves nothing, so the fallback name `video` takes the extension.
    expect(pickedCopyName('..', 'video/webm')).toBe('video.webm');
  });
});

describe('isAllowedPick', () => {
  it('checks the extension without regard to case or a leading dot', () => {
    expect(isAllowedPick('a.MKV', ['mp4', '.mkv'])).toBe(true);
    expect(isAllowedPick('a.txt', ['mp4', 'mkv'])).toBe(false);
    expect(isAllowedPick('video_1234', ['mp4'])).toBe(true);
  });
});
