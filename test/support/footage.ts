/*
 * Generates sample videos with ffmpeg's synthetic sources, so no media files need to be stored. A
 * kind is first turned into a recipe of input and output arguments, which one ffmpeg run then
 * encodes into the target folder. The portrait kind needs a second run that adds the rotation. The
 * binary comes from TERSIO_FFMPEG, or from the PATH when that is unset.
 */
import { execFile } from 'node:child_process';
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ffmpeg = process.env.TERSIO_FFMPEG ?? 'ffmpeg';

/** The tags a phone writes into its recordings, in the QuickTime keys and the classic atoms. */
export const phoneMetadata: Record<string, string> = {
  creation_time: '2024-05-17T08:15:30.000000Z',
  'com.apple.quicktime.creationdate': '2024-05-17T10:15:30+0200',
  'com.apple.quicktime.location.ISO6709': '+48.8584+002.2945+035.000/',
  'com.apple.quicktime.make': 'Apple',
  'com.apple.quicktime.model': 'iPhone 15',
  'com.android.version': '14',
  location: '+48.8584+002.2945/',
};

/** Kinds of footage people compress, each made by ffmpeg in a second or two. */
export type FootageKind =
  | 'phone'
  | 'portrait'
  | 'languages'
  | 'surround'
  | 'silent'
  | 'calm'
  | 'noisy'
  | 'hdr'
  | 'fast'
  | 'long';

/**
 * Kept as two lists because ffmpeg applies options to the file that follows them: inputs must come
 * before the output options, and the output path goes last.
 */
interface Recipe {
  inputs: string[];
  output: string[];
}

/**
 * The sine source is mono, so aformat converts it to the requested layout, up to 5.1.
 */
const sine = (seconds: number, frequency = 440, layout = 'stereo'): string[] => [
  '-f', 'lavfi', '-i', `sine=frequency=${frequency}:duration=${seconds}:sample_rate=48000,aformat=channel_layouts=${layout}`,
];
/**
 * `extra` is appended to the same filter graph, so it must start with a comma, as in
 * ',noise=alls=20:allf=t'.
 */
const pattern = (size: string, rate: number, seconds: number, extra = ''): string[] => [
  '-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=${rate}:duration=${seconds}${extra}`,
];
const x264 = (crf = 18): string[] => ['-c:v', 'libx264', '-preset', 'veryfast', '-crf', String(crf), '-pix_fmt', 'yuv420p'];
const tags = (metadata: Record<string, string>): string[] =>
  Object.entries(metadata).flatMap(([key, value]) => ['-metadata', `${key}=${value}`]);

function recipe(kind: FootageKind, seconds: number): Recipe {
  // There is no default case, so with strict null checks a kind added to the union without a
  // recipe fails to compile.
  switch (kind) {
    // A variable frame rate clip: select drops frames 10 to 14 of every 30, so two seconds keep 50
    // of 60 frames, and vfr preserves the gaps instead of filling them with duplicates. The
    // use_metadata_tags flag lets the MP4 muxer write the com.apple and com.android keys.
    case 'phone':
      return {
        inputs: [...pattern('1920x1080', 30, seconds, ',noise=alls=6:allf=t'), ...sine(seconds)],
        output: [
          '-map', '0:v', '-map', '1:a', ...x264(24), '-vf', "select='not(between(mod(n,30),10,14))'", '-fps_mode', 'vfr',
          '-c:a', 'aac', '-b:a', '192k', ...tags(phoneMetadata), '-movflags', '+use_metadata_tags',
        ],
      };
    case 'portrait':
      return { inputs: [...pattern('1280x720', 30, seconds), ...sine(seconds)], output: [...x264(), '-c:a', 'aac'] };
    // The first audio track is the mono 440 Hz tone, tagged eng and marked default; the second is
    // the stereo 660 Hz tone, tagged fra with its default mark cleared.
    case 'languages':
      return {
        inputs: [...pattern('640x360', 30, seconds), ...sine(seconds, 440, 'mono'), ...sine(seconds, 660, 'stereo'),
          '-f', 'lavfi', '-i', `anullsrc=duration=${seconds}`],
        output: [
          '-map', '0:v', '-map', '1:a', '-map', '2:a', ...x264(), '-c:a', 'aac', '-b:a', '96k',
          '-metadata:s:a:0', 'language=eng', '-metadata:s:a:1', 'language=fra',
          '-disposition:a:0', 'default', '-disposition:a:1', '0',
        ],
      };
    case 'surround':
      return { inputs: [...pattern('640x360', 30, seconds), ...sine(seconds, 440, '5.1')], output: [...x264(), '-c:a', 'ac3', '-b:a', '448k'] };
    case 'silent':
      return { inputs: pattern('1280x720', 30, seconds), output: x264() };
    case 'calm':
      return { inputs: [...['-f', 'lavfi', '-i', `smptehdbars=size=1280x720:rate=30:duration=${seconds}`], ...sine(seconds)], output: [...x264(), '-c:a', 'aac'] };
    // The noise changes on every frame, which leaves the encoder little to predict from earlier
    // frames.
    case 'noisy':
      return { inputs: [...pattern('1920x1080', 30, seconds, ',noise=alls=20:allf=t'), ...sine(seconds)], output: [...x264(26), '-c:a', 'aac', '-b:a', '160k'] };
    case 'fast':
      return { inputs: [...pattern('1280x720', 60, seconds), ...sine(seconds)], output: [...x264(), '-c:a', 'aac'] };
    case 'long':
      return { inputs: [...pattern('480x352', 25, seconds, ',noise=alls=3:allf=t'), ...sine(seconds)], output: [...x264(23), '-c:a', 'aac', '-b:a', '128k'] };
    // Ten-bit HEVC labelled as BT.2020 with the PQ transfer, both in the x265 stream and through
    // ffmpeg's own colour options. These are labels only: no filter converts the test pattern's
    // brightness to HDR.
    case 'hdr':
      return {
        inputs: [...pattern('1280x720', 30, seconds), ...sine(seconds)],
        output: [
          '-vf', 'format=yuv420p10le', '-c:v', 'libx265', '-preset', 'ultrafast', '-crf', '22', '-tag:v', 'hvc1',
          '-x265-params', 'log-level=error:colorprim=bt2020:transfer=smpte2084:colormatrix=bt2020nc',
          '-color_primaries', 'bt2020', '-color_trc', 'smpte2084', '-colorspace', 'bt2020nc', '-c:a', 'aac',
        ],
      };
  }
}

/** Footage of `kind` lasting `seconds` (fractions count) in `dir`; answers its path. */
export async function makeFootage(dir: string, kind: FootageKind, seconds: number, name = `${kind}.mp4`): Promise<string> {
  const target = path.join(dir, name);
  const { inputs, output } = recipe(kind, seconds);
  // The rotation is written during a stream copy, and ffmpeg cannot read and write the same file,
  // so the encode goes to a temporary name first.
  const rotated = kind === 'portrait';
  const encoded = rotated ? path.join(dir, `unrotated-${name}`) : target;
  // Rejects when ffmpeg exits non-zero. The buffer limit is 16 MiB, since execFile kills a child
  // whose output exceeds it.
  await run(ffmpeg, ['-v', 'error', '-y', ...inputs, ...output, '-t', String(seconds), encoded], { maxBuffer: 1 << 24 });
  if (rotated) {
    // A phone held upright stores landscape frames and a display matrix that turns them.
    await run(ffmpeg, ['-v', 'error', '-y', '-i', encoded, '-c', 'copy', '-metadata:s:v:0', 'rotate=90', target]);
    await rm(encoded, { force: true });
  }
  return target;
}
