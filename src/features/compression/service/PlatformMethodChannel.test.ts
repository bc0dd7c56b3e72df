/*
 * Checks what each channel method sends, how it reads the answer and where its failures end up.
 * Most tests use a recording channel whose answers can be replaced by method name; the last group
 * puts the host's real channel in its place. Failures are never raised to the caller, so the tests
 * look for them in the log and crash report files of the temporary home.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTempHome } from '../../../../test/support/tempHome';
import { recordingChannel, type RecordingChannel } from '../../../../test/support/recordingChannel';
import { createHostAndroidChannel } from '@/platform/host/androidCompressionService';
import type { HostPlatform } from '@/platform/host';
import { PlatformMethodChannel } from './PlatformMethodChannel';

let platform: HostPlatform & { cleanUp(): void };
let channel: RecordingChannel;

beforeEach(async () => {
  platform = await installTempHome();
  // With collection on, an empty report list means that nothing was recorded, not that recording
  // was off.
  await platform.crashReporter.setCollectionEnabled(true);
  channel = recordingChannel();
  platform.androidChannel = channel;
});

afterEach(() => platform.cleanUp());

/**
 * The error text carries the method's name, so a test can recognise its own failure in the log or
 * the report.
 */
function failing(method: string): void {
  channel.answers[method] = () => {
    throw new Error(`${method} went wrong`);
  };
}

/**
 * The file holds one JSON object per line; a missing file counts as no reports.
 */
function crashReports(): { fatal: boolean; message: string; reason: string | null; information: unknown[] }[] {
  if (!fs.existsSync(platform.home.crashReports)) return [];
  return fs.readFileSync(platform.home.crashReports, 'utf8').trim().split('\n').map((line) => JSON.parse(line));
}

function logText(): string {
  return fs.existsSync(platform.home.log) ? fs.readFileSync(platform.home.log, 'utf8') : '';
}

/** The crash reporter writes without being awaited by the channel. */
async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 50));
}

it('sends each method its argument map', async () => {
  // Needs an explicit answer, since `createDir` is true only for a literal `true`.
  channel.answers.createDir = () => true;
  await PlatformMethodChannel.scanMedia('/movies/a.mp4');
  expect(await PlatformMethodChannel.createDir('/movies/album')).toBe(true);
  await PlatformMethodChannel.startCompression(1_700_000_000_000);
  await PlatformMethodChannel.cancelCompression();
  expect(channel.calls).toEqual([
    { method: 'scanMedia', args: { filePath: '/movies/a.mp4' } },
    { method: 'createDir', args: { dirPath: '/movies/album' } },
    { method: 'startCompression', args: { batchId: 1_700_000_000_000 } },
    { method: 'cancelCompression', args: undefined },
  ]);
});

// The comparison is strict, so even the text "true" counts as a failure to create the folder.
it.each([
  ['true', true, true],
  ['false', false, false],
  ['no answer', null, false],
  ['a text', 'true', false],
])('createDir reads an answer of %s', async (_case, answer, expected) => {
  channel.answers.createDir = () => answer;
  expect(await PlatformMethodChannel.createDir('/movies/album')).toBe(expected);
});

describe('platform errors', () => {
  // Each row gives the method, the call, the value the caller gets in place of an error, and the
  // path that must appear in the report.
  it.each([
    ['scanMedia', () => PlatformMethodChannel.scanMedia('/movies/a.mp4'), undefined, '/movies/a.mp4'],
    ['createDir', () => PlatformMethodChannel.createDir('/movies/album'), false, '/movies/album'],
  ])('of %s are kept as a non-fatal crash report and logged', async (method, call, answer, argument) => {
    failing(method);
    expect(await call()).toBe(answer);
    // The report is sent without being awaited, so it may reach the file only after the call has
    // returned.
    await settled();
    expect(crashReports()).toEqual([
      expect.objectContaining({ fatal: false, message: `Error: ${method} went wrong`, information: [argument] }),
    ]);
    expect(logText()).toContain(`${method} went wrong`);
  });

  it('of startCompression are logged, never raised', async () => {
    failing('startCompression');
    await expect(PlatformMethodChannel.startCompression(7)).resolves.toBeUndefined();
    await settled();
    expect(logText()).toContain('startCompression went wrong');
    // This method only logs its failure. The wait above gives a report time to arrive, so the
    // empty list is meaningful.
    expect(crashReports()).toEqual([]);
  });

  it('of cancelCompression are printed with their message', async () => {
    failing('cancelCompression');
    await expect(PlatformMethodChannel.cancelCompression()).resolves.toBeUndefined();
    expect(logText()).toContain('Plugin cancel error: cancelCompression went wrong');
  });
});

describe("the host's Android channel", () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so it replaces the recording channel on the platform just
    // made for this test.
    platform.androidChannel = createHostAndroidChannel(platform.home, 'ffmpeg', platform.loggerSink);
  });

  it('creates a folder with its parents, and says so', async () => {
    const folder = path.join(platform.home.externalStorage, 'Movies', 'Tersio Compressor');
    expect(await PlatformMethodChannel.createDir(folder)).toBe(true);
    expect(fs.statSync(folder).isDirectory()).toBe(true);
    // A folder that already exists is a success too: the answer tells whether it is there
    // afterwards, not whether it was made now.
    expect(await PlatformMethodChannel.createDir(folder)).toBe(true);
  });

  it('answers false when a file stands where the folder should be', async () => {
    const file = path.join(platform.home.root, 'taken');
    fs.writeFileSync(file, 'x');
    // Two ways to be blocked: here a file stands in the place of the parent, below in the place of
    // the folder itself.
    expect(await PlatformMethodChannel.createDir(path.join(file, 'inner'))).toBe(false);
    expect(await PlatformMethodChannel.createDir(file)).toBe(false);
    await settled();
    // `createDir` answers false for a thrown error as well, but would then record a report. The
    // empty list shows that the channel itself answered false.
    expect(crashReports()).toEqual([]);
  });

  it('accepts a media scan and leaves the file alone', async () => {
    const file = path.join(platform.home.root, 'a.mp4');
    fs.writeFileSync(file, 'x');
    await PlatformMethodChannel.scanMedia(file);
    expect(fs.readFileSync(file, 'utf8')).toBe('x');
    // `scanMedia` swallows its failures, so only the missing report shows that the scan was
    // accepted.
    expect(crashReports()).toEqual([]);
  });
});
