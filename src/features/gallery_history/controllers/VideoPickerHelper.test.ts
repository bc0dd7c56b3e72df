/*
 * Follows a video from the picker, the camera or the gallery entry through VideoPickerHelper to
 * the page that opens, using a started test app. phone starts the app and then swaps in fake
 * sources and a toast that records its messages; real clips wait in a temporary folder outside the
 * app. Tests then read the settings provider, the navigator's pages, the toasts and the disk. The
 * loading indicator is shared by the whole module, so several tests check that it is hidden again
 * at the end.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CompressSettingsProvider } from '@/features/compression/providers/CompressSettingsProvider';
import type { VideoSourcesPort } from '@/platform/ports';
import { startTestApp } from '../../../../test/support/appHarness';
import { makeClip, makeGarbageFile, makeTempDir, removeTempDir } from '../../../../test/support/clips';
import { eventually } from '../../../../test/support/processes';
import { supportedVideoExtListForFilePicker } from './filePickerExtensions';
import { loadingIndicator } from '@/core/loadingIndicator';
import { chooseOtherVideoSource, otherVideoSourceRows, showsOtherOptionsEntry } from './otherVideoSources';
import { VideoPickerHelper } from './VideoPickerHelper';

type App = Awaited<ReturnType<typeof startTestApp>>;
let app: App | null = null;
/** Where the picker's files live before the app takes them. */
let outside = '';

beforeEach(() => {
  outside = makeTempDir('tersio-picked-');
});

// The app stops first, so that it is no longer running when the folder its settings may point into
// is removed.
afterEach(async () => {
  await app?.stop();
  app = null;
  removeTempDir(outside);
});

/** The picker and camera of a phone answering what the test gives them: no user can press their buttons here. */
function fakeSources(answers: { picks?: string[][]; recording?: string | null }) {
  // A copy, because each call to the picker takes one answer off the front and the caller's array
  // should stay whole.
  const picks = [...(answers.picks ?? [])];
  const seen = { extensions: [] as string[][], loadingShown: [] as boolean[], recordings: 0 };
  const port: VideoSourcesPort = {
    pickFiles: async (extensions) => {
      seen.extensions.push(extensions);
      // Noted at the moment of the call, which is how a test can tell that the indicator was up
      // while the picker was open.
      seen.loadingShown.push(loadingIndicator.visible);
      const next = picks.shift();
      // Running out of answers stands for a picker that fails, whereas an empty list among the
      // answers stands for one that was cancelled.
      if (next === undefined) throw new Error('the picker broke');
      return next;
    },
    recordVideo: async () => {
      seen.recordings += 1;
      seen.loadingShown.push(loadingIndicator.visible);
      // A recording left out counts as null, the same as a cancelled camera.
      return answers.recording ?? null;
    },
  };
  return { port, seen };
}

/**
 * The app has to be started first, since it brings the platform whose sources and toast are
 * replaced here. Both are in place before the test makes its first call.
 */
async function phone(profile: Record<string, unknown>, answers: { picks?: string[][]; recording?: string | null }) {
  app = await startTestApp(profile);
  const { port, seen } = fakeSources(answers);
  app.platform.videoSources = port;
  const toasts: string[] = [];
  app.platform.toast = { show: async (message) => void toasts.push(message) };
  return { app, seen, toasts };
}

/**
 * Reads the provider's present entries, in order; a path may be null.
 */
function settingsPaths(): (string | null)[] {
  return CompressSettingsProvider.to.settings.map((entry) => entry.videoData.path);
}

function topPage(): string | undefined {
  return app?.navigator.pages.at(-1);
}

describe('handlePickFile', () => {
  // On Android the paths arrive unchanged, because only iOS moves picked files. Files from the
  // picker have no library entry, so their media id is null.
  it('offers the picker every supported extension and opens the settings with the picked files as they are', async () => {
    const clips = [await makeClip(outside, 'first.mp4'), await makeClip(outside, 'second.mov')];
    const { seen } = await phone({ os: 'android' }, { picks: [clips] });
    await VideoPickerHelper.handlePickFile(true);
    expect(settingsPaths()).toEqual(clips);
    expect(CompressSettingsProvider.to.settings.map((entry) => entry.videoData.mediaId)).toEqual([null, null]);
    expect(topPage()).toBe('CompressSettingsPage');
    expect(seen.extensions).toEqual([[...supportedVideoExtListForFilePicker]]);
    expect(seen.loadingShown).toEqual([true]);
    expect(loadingIndicator.visible).toBe(false);
  });

  // The extension is matched in upper, lower and mixed case. When nothing but HEIC was picked, the
  // settings page still opens, with no entries.
  it.each([
    ['only HEIC pictures, in either case', ['a.HEIC', 'b.heic', 'c.HeIc'], []],
    ['videos and HEIC pictures', ['a.heic', 'keep.mp4', 'b.HEIC'], ['keep.mp4']],
  ])('drops HEIC files when given %s and still opens the settings', async (_name, names, kept) => {
    // Only the names ending in .mp4 become real clips; the pictures are garbage bytes under a HEIC
    // name.
    const files = await Promise.all(names.map((name) => (name.endsWith('.mp4') ? makeClip(outside, name) : makeGarbageFile(outside, name))));
    await phone({ os: 'android' }, { picks: [files] });
    await VideoPickerHelper.handlePickFile(false);
    expect(settingsPaths().map((file) => path.basename(file ?? ''))).toEqual(kept);
    expect(topPage()).toBe('CompressSettingsPage');
  });

  // The picker answers with an empty list, which pickFiles reports with the toast, leaving the
  // root page on top.
  it('shows "Couldn\'t get file(s)" when the picker is cancelled, and opens nothing', async () => {
    const { toasts } = await phone({ os: 'android' }, { picks: [[]] });
    await VideoPickerHelper.handlePickFile(true);
    expect(toasts).toEqual(["Couldn't get file(s)"]);
    expect(topPage()).toBe('RootPage');
    expect(loadingIndicator.visible).toBe(false);
  });

  // With no answer prepared the fake picker throws. pickFiles logs that and returns an empty list,
  // as after a cancel, but shows no toast.
  it('opens nothing and hides the indicator when the picker fails', async () => {
    const { toasts } = await phone({ os: 'android' }, {});
    await VideoPickerHelper.handlePickFile(true);
    expect(toasts).toEqual([]);
    expect(topPage()).toBe('RootPage');
    expect(loadingIndicator.visible).toBe(false);
  });

  it("on iOS moves the picked file into the app's own folder", async () => {
    const clip = await makeClip(outside, 'from-photos.mp4');
    const { app: started } = await phone({ os: 'ios' }, { picks: [[clip]] });
    await VideoPickerHelper.handlePickFile(true);
    const kept = path.join(started.platform.home.documents, 'Tersio Compressor', 'from-photos.mp4');
    expect(settingsPaths()).toEqual([kept]);
    expect(fs.existsSync(kept)).toBe(true);
    // The file was moved, not copied, so the picker's path is gone afterwards.
    expect(fs.existsSync(clip)).toBe(false);
  });

  // The first pick takes the name same.mp4 in the app's folder. The move of the second then fails,
  // and keepPickedFile falls back to the picker's own path. The clips last one and two seconds, so
  // replaced content would show in the bytes.
  it('on iOS never replaces a file of the same name in that folder: the second pick stays where the picker put it', async () => {
    const first = await makeClip(outside, 'same.mp4', { seconds: 1 });
    const laterFolder = path.join(outside, 'later');
    fs.mkdirSync(laterFolder);
    const second = await makeClip(laterFolder, 'same.mp4', { seconds: 2 });
    const { app: started } = await phone({ os: 'ios' }, { picks: [[first], [second]] });
    const kept = path.join(started.platform.home.documents, 'Tersio Compressor', 'same.mp4');
    await VideoPickerHelper.handlePickFile(true);
    // Read between the two picks, to be compared after the second.
    const firstBytes = fs.readFileSync(kept);
    await VideoPickerHelper.handlePickFile(true);
    // Only the second file is listed: a new pick replaces the earlier entries instead of adding to
    // them.
    expect(settingsPaths()).toEqual([second]);
    expect(fs.readFileSync(kept)).toEqual(firstBytes);
    expect(fs.existsSync(second)).toBe(true);
  });
});

describe('handleRecordVideo', () => {
  it('puts the recording into the library under a camera name and opens the settings with the library file', async () => {
    const recording = await makeClip(outside, 'raw-capture.mp4');
    const { app: started, seen } = await phone({ os: 'android' }, { recording });
    await VideoPickerHelper.handleRecordVideo();
    const [saved] = settingsPaths();
    // The name is built anew, as VID_, eight digits, an underscore and six digits, so raw-capture
    // does not survive in it.
    expect(path.basename(saved ?? '')).toMatch(/^VID_\d{8}_\d{6}\.mp4$/);
    expect(path.dirname(saved ?? '')).toBe(path.join(started.platform.home.library, 'Movies', 'Camera'));
    expect(fs.existsSync(saved ?? '')).toBe(true);
    expect(fs.existsSync(recording)).toBe(false);
    expect(topPage()).toBe('CompressSettingsPage');
    // recordAndGetVideo does not show the indicator itself; it has to be up already when the
    // camera is called.
    expect(seen.loadingShown).toEqual([true]);
    expect(loadingIndicator.visible).toBe(false);
  });

  // Only the folder of the result is checked: the recording stays where the camera left it, and
  // the failed save does not stop the settings from opening.
  it('compresses the recording itself when the library cannot take it', async () => {
    const recording = await makeClip(outside, 'raw-capture.mp4');
    const { app: started } = await phone({ os: 'android' }, { recording });
    // Replaced after the start, so the failure hits just the saving of this recording.
    started.platform.mediaLibrary.addToAlbum = async () => {
      throw new Error('library full');
    };
    await VideoPickerHelper.handleRecordVideo();
    const [kept] = settingsPaths();
    expect(path.dirname(kept ?? '')).toBe(outside);
    expect(fs.existsSync(kept ?? '')).toBe(true);
    expect(topPage()).toBe('CompressSettingsPage');
  });

  // A null recording gives the toast and no path, so the settings are not opened.
  it('shows "Unable to get the recorded video!" when the camera is cancelled, and opens nothing', async () => {
    const { toasts } = await phone({ os: 'android' }, { recording: null });
    await VideoPickerHelper.handleRecordVideo();
    expect(toasts).toEqual(['Unable to get the recorded video!']);
    expect(topPage()).toBe('RootPage');
    expect(loadingIndicator.visible).toBe(false);
  });
});

describe('handlePickFileFromCustomGallery', () => {
  // Android 10 (API level 29) is decided by the storage permission, Android 13 (API level 33) by
  // the one for videos. Limited access on iOS is enough for the gallery.
  it.each([
    ['Android 10 with storage denied', { os: 'android', androidApiLevel: 29, permissions: { storage: 'denied' } }, 'PermissionPage'],
    ['Android 10 with storage granted', { os: 'android', androidApiLevel: 29, permissions: { storage: 'granted' } }, 'GalleryPage'],
    ['Android 13 with videos denied', { os: 'android', androidApiLevel: 33, permissions: { videos: 'denied' } }, 'PermissionPage'],
    ['iOS with limited access', { os: 'ios', permissions: { videos: 'limited' } }, 'GalleryPage'],
  ])('%s opens the %s', async (_name, profile, page) => {
    await phone(profile, {});
    await VideoPickerHelper.handlePickFileFromCustomGallery();
    // Compares the whole stack, so the gallery and the permission page can never both have been
    // opened.
    expect(app?.navigator.pages).toEqual(['RootPage', page]);
  });
});

describe('the other sources sheet', () => {
  // The Files App row exists on iOS only, and the second row is called From Photos there and From
  // Gallery on Android.
  it.each([
    ['ios', ['From Videos', 'From Photos', 'From Files App', 'Record a Video']],
    ['android', ['From Videos', 'From Gallery', 'Record a Video']],
  ] as const)('lists these rows on %s', (os, labels) => {
    expect(otherVideoSourceRows(os).map((row) => row.label)).toEqual(labels);
  });

  // One selected video is already enough to hide the entry.
  it('is offered only while nothing is selected', () => {
    expect([0, 1, 5].map(showsOtherOptionsEntry)).toEqual([true, false, false]);
  });

  // Both buttons lead to the same single dialog and no recording; they differ only in whether the
  // app settings are opened.
  it.each([
    ['OPEN SETTINGS', 1],
    ['CANCEL', 0],
  ])('with the camera denied for good asks for access and records nothing; %s opens the settings %i time(s)', async (button, opened) => {
    const { app: started, seen } = await phone({ os: 'android', permissions: { camera: 'permanentlyDenied' } }, { recording: null });
    let settings = 0;
    started.platform.permissions.openAppSettings = async () => void (settings += 1);
    started.navigator.answerDialog = () => button;
    await chooseOtherVideoSource('record');
    expect(started.navigator.dialogs.map((dialog) => dialog.arguments)).toEqual([
      {
        title: 'Allow Access',
        text: 'Allow Tersio access to your camera in order to record a video and compress it.',
        buttons: ['CANCEL', 'OPEN SETTINGS'],
      },
    ]);
    // Had the camera been reached, the fake would have counted it, even though its answer is null.
    expect(seen.recordings).toBe(0);
    expect(settings).toBe(opened);
  });

  // A plain denial of the camera, unlike a permanent one, does not keep the record row from
  // reaching the camera.
  it.each([
    ['record', 'fileConvertRecordVideoEvent'],
    ['photos', 'fileConvertFilePickEvent'],
    ['files', 'fileConvertGalleryPickEvent'],
  ] as const)('"%s" brings the video to the settings and logs %s', async (source, event) => {
    const clip = await makeClip(outside, 'clip.mp4');
    const answers = source === 'record' ? { recording: clip } : { picks: [[clip]] };
    const { app: started } = await phone({ os: 'ios', permissions: { camera: 'denied' } }, answers);
    await chooseOtherVideoSource(source);
    // Only the number is checked, because the path depends on the source: picked files move into
    // the app's folder and recordings go to the library.
    expect(settingsPaths()).toHaveLength(1);
    expect(topPage()).toBe('CompressSettingsPage');
    // The event may be written after the page has opened. The existence check comes first because
    // reading a file that is not there yet would throw.
    await eventually(() => fs.existsSync(started.platform.home.analytics) && fs.readFileSync(started.platform.home.analytics, 'utf8').includes(event));
    expect(fs.readFileSync(started.platform.home.analytics, 'utf8')).toContain(`"event":"${event}"`);
  });
});
