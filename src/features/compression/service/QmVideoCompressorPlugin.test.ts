/*
 * Checks the exchange with the native compressor over a recording channel: the argument map going
 * out, the answer coming back as JSON text or a decoded map, and the progress calls the channel
 * makes on its own. Each test installs a new platform with a new channel, so the plug-in has to
 * find the current channel every time instead of keeping the first one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '@/platform/ports';
import { installTempHome } from '../../../../test/support/tempHome';
import { recordingChannel, type RecordingChannel } from '../../../../test/support/recordingChannel';
import { QmVideoCompressorPlugin } from './QmVideoCompressorPlugin';

let channel: RecordingChannel;
let cleanUp: () => void;

beforeEach(async () => {
  const platform = await installTempHome();
  channel = recordingChannel();
  platform.nativeCompressor = channel;
  // Stored without its platform object and later called as a plain function, so it must not rely
  // on `this`.
  cleanUp = platform.cleanUp;
});

afterEach(() => cleanUp());

/**
 * The quotes in the path must arrive unchanged, and the null sample rate must still be sent as a
 * key.
 */
const request = {
  inputPath: '/videos/in "1".mov',
  outputPath: '/out/in-compressed.mp4',
  bitrate: 1_200_000,
  width: 1280,
  height: 720,
  duration: 61,
  audioBitrate: 128_000,
  audioSampleRate: null,
};

const finished = {
  path: '/out/in-compressed.mp4', title: 'Holiday', author: null, width: 1280, height: 720, orientation: 0,
  filesize: 4_200_000, duration: 61_000, isCancel: false, errorMessage: null,
};

describe('compressVideo', () => {
  it('sends the plug-in its map, keys in order, with the fixed values', async () => {
    await QmVideoCompressorPlugin.compressVideo(request);
    expect(channel.calls).toHaveLength(1);
    const [call] = channel.calls;
    expect(call?.method).toBe('compressVideo');
    // `deleteOrigin`, `startTime`, `includeAudio` and `frameRate` are not part of the request; the
    // plug-in class adds them with these values.
    const expected = {
      inputPath: '/videos/in "1".mov', outputPath: '/out/in-compressed.mp4', bitrate: 1_200_000, width: 1280, height: 720,
      deleteOrigin: false, startTime: null, duration: 61, includeAudio: null, frameRate: 30, audioBitrate: 128_000,
      audioSampleRate: null,
    };
    expect(call?.args).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(call?.args as object)).toEqual(Object.keys(expected));
  });

  // The expected value is null when the answer cannot be read as a map at all. A map without
  // `isCancel` is readable but counts as cancelled, so an incomplete answer is not taken for a
  // finished file.
  it.each<[string, JsonValue, { isCancel: boolean; width: number | null } | null]>([
    ['a JSON text of a finished output', JSON.stringify(finished), { isCancel: false, width: 1280 }],
    ['an already decoded map', finished, { isCancel: false, width: 1280 }],
    ['numbers written as text', JSON.stringify({ ...finished, width: '1280' }), { isCancel: false, width: 1280 }],
    ['a cancelled compression', JSON.stringify({ ...finished, isCancel: true }), { isCancel: true, width: 1280 }],
    ['an answer without isCancel', JSON.stringify({ path: '/out/x.mp4' }), { isCancel: true, width: null }],
    ['no answer', null, null],
    ['a text that is not JSON', 'done', null],
    ['a JSON list', '[1, 2]', null],
  ])('reads %s', async (_case, answer, expected) => {
    channel.answers.compressVideo = () => answer;
    const info = await QmVideoCompressorPlugin.compressVideo(request);
    // Narrowed to two fields to keep the table short; null is passed through so that "no info"
    // stays distinct from "cancelled".
    expect(info === null ? null : { isCancel: info.isCancel, width: info.width }).toEqual(expected);
  });

  it('keeps every field of the answer', async () => {
    channel.answers.compressVideo = () => JSON.stringify(finished);
    expect(await QmVideoCompressorPlugin.compressVideo(request)).toEqual(finished);
  });

  // A refusal has to reject instead of giving null, or the caller could not tell it from an
  // unreadable answer.
  it('passes a refusal of the plug-in on to the caller', async () => {
    channel.answers.compressVideo = () => {
      throw new Error('Already have a compression process');
    };
    await expect(QmVideoCompressorPlugin.compressVideo(request)).rejects.toThrow('Already have a compression process');
  });
});

describe('progress', () => {
  it('publishes every readable "updateProgress" value until unsubscribed', async () => {
    const seen: number[] = [];
    const unsubscribe = QmVideoCompressorPlugin.onProgress((value) => seen.push(value));
    // Numbers and numeric texts get through, with spaces around them allowed: 12.5, 40 and 55.5.
    // The empty text and null must be dropped, although a plain `Number()` would turn both into 0
    // and make the progress jump back.
    for (const value of [12.5, '40', ' 55.5 ', 'half', '', null, { percent: 60 }]) {
      channel.callBack({ method: 'updateProgress', arguments: value });
    }
    channel.callBack({ method: 'somethingElse', arguments: 70 });
    unsubscribe();
    // Sent after unsubscribing, so 90 must not show up; the 70 before it is ignored because of its
    // method name.
    channel.callBack({ method: 'updateProgress', arguments: 90 });
    expect(seen).toEqual([12.5, 40, 55.5]);
  });

  it('listens on the channel once, however many subscribe, and again on a new platform channel', async () => {
    const first: number[] = [];
    const second: number[] = [];
    const stopFirst = QmVideoCompressorPlugin.onProgress((value) => first.push(value));
    const stopSecond = QmVideoCompressorPlugin.onProgress((value) => second.push(value));
    QmVideoCompressorPlugin.registerProgressCallback();
    // Two subscriptions and one explicit registration still make one listener; with more, each
    // value would be published several times. The count also shows that the plug-in moved to this
    // test's channel after the previous test had used another.
    expect(channel.listenerCount()).toBe(1);
    channel.callBack({ method: 'updateProgress', arguments: 5 });
    stopFirst();
    // Only the second subscriber is left, so it alone sees 6: ending one subscription must not
    // silence the others.
    channel.callBack({ method: 'updateProgress', arguments: 6 });
    stopSecond();
    expect(first).toEqual([5]);
    expect(second).toEqual([5, 6]);
  });
});

it('cancels with a bare "cancelCompression"', async () => {
  await QmVideoCompressorPlugin.cancelCompression();
  expect(channel.calls).toEqual([{ method: 'cancelCompression', args: undefined }]);
});
