/*
 * Tests the FFmpeg and FFprobe argument checks from both sides: command lines the app's own
 * builders produce must pass, and lists that break a rule must throw with the expected message. A
 * temporary home and its library are the allowed places, and a second temporary folder supplies
 * paths that must be refused. These are set up in `beforeAll`, after the test tables have been
 * built, so rows that need a path hold functions which the test calls later. A new option in the
 * app's commands needs its row in the allow list, or the first group fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ThumbnailUtils } from '@/core/utils/ThumbnailUtils';
import { AppVideoData } from '@/features/compression/data/AppVideoData';
import { mediaInfoArguments } from '@/features/compression/data/mediaInfoProbe';
import { CSLowerResolutionData } from '@/features/compression/data/options/CSLowerResolutionData';
import { CompressSettingOptionAdvanceOptionPro } from '@/features/compression/data/options/CompressSettingOptionAdvanceOptionPro';
import { CompressSettingOptionBestQuality } from '@/features/compression/data/options/CompressSettingOptionBestQuality';
import { CompressSettingOptionCustomFileSize } from '@/features/compression/data/options/CompressSettingOptionCustomFileSize';
import { CompressSettingOptionLowerResolution } from '@/features/compression/data/options/CompressSettingOptionLowerResolution';
import { CompressSettingOptionMediumQuality } from '@/features/compression/data/options/CompressSettingOptionMediumQuality';
import { CompressSettingOptionProCompressionFast } from '@/features/compression/data/options/CompressSettingOptionProCompressionFast';
import { CompressSettingOptionSmallSize } from '@/features/compression/data/options/CompressSettingOptionSmallSize';
import { CompressSettingOptionVariableSlider } from '@/features/compression/data/options/CompressSettingOptionVariableSlider';
import type { CompressSettingOptionBase } from '@/features/compression/data/options/CompressSettingOptionBase';
import type { SourceStreams } from '@/features/compression/data/SourceStreams';
import { applySourceStreams } from '@/features/compression/ffmpeg_helper/sourceArguments';
import { parseCommandLine } from '../ports/channels/commandLine';
import { installTempHome } from '../../../test/support/tempHome';
import { AllowedPaths } from './allowedPaths';
import { checkFFmpegArguments, checkFFprobeArguments } from './ffmpegArgumentCheck';

/**
 * Unset until `beforeAll` has run. Reading one of these directly in a `describe` body or a table
 * row would find undefined, because those run while the tests are being collected.
 */
let home: Awaited<ReturnType<typeof installTempHome>>;
let allowed: AllowedPaths;
let outside: string;
/**
 * An arrow function rather than `allowed.resolve` itself: it looks up `allowed` at the time of the
 * call, when it has been set, and keeps the method bound to its object.
 */
const resolve = (candidate: string): string => allowed.resolve(candidate);
const inHome = (name: string): string => path.join(home.home.documents, name);

beforeAll(async () => {
  home = await installTempHome();
  // The library folder is made before the allowed places are built from it; the compression
  // service likewise hands over only places that exist.
  fs.mkdirSync(home.home.library, { recursive: true });
  allowed = AllowedPaths.of([home.home.root, home.home.library]);
  // A real folder beside the allowed places, so the refusals below rest on where a path lies and
  // not on a missing directory.
  outside = fs.mkdtempSync(path.join(os.tmpdir(), 'tersio-outside-'));
  // The options look at the source's size on disk.
  fs.writeFileSync(inHome('in "odd" name.mp4'), '');
  // Truncating upwards stretches the empty file to 50,000,000 bytes without writing any content.
  // The size equals the `filesize` given in `hd()`, so the disk and the video data agree.
  fs.truncateSync(inHome('in "odd" name.mp4'), 50_000_000);
});

afterAll(() => {
  home.cleanUp();
  fs.rmSync(outside, { recursive: true, force: true });
});

describe('the app\'s own commands', () => {
  // Built on each call because `inHome` needs the home from `beforeAll`. The spaces and double
  // quotes in the file name are deliberate test material: they must survive being written into one
  // command string and split again.
  const hd = (): AppVideoData => new AppVideoData({ path: inHome('in "odd" name.mp4'), width: 1920, height: 1080, filesize: 50_000_000, orientation: 0, duration: 20 });
  /** A source that takes every stream argument: HDR, two audio tracks (the second the default), text subtitles. */
  const hdrFilm: SourceStreams = {
    durationSeconds: 20.4,
    video: {
      codec: 'hevc', pixelFormat: 'yuv420p10le', bitsPerSample: 10, colorPrimaries: 'bt2020', colorTransfer: 'smpte2084',
      colorSpace: 'bt2020nc', colorRange: 'tv', frameRate: 29.97,
    },
    audio: [
      { index: 0, codec: 'ac3', channels: 6, bitrate: 448000, isDefault: false },
      { index: 1, codec: 'aac', channels: 2, bitrate: 48000, isDefault: true },
    ],
    subtitles: [{ index: 0, codec: 'subrip' }, { index: 1, codec: 'hdmv_pgs_subtitle' }],
  };
  // A function for the same reason as `hd`, and each run gets new option objects, so nothing one
  // run sets on an option carries over to the next. The label also becomes part of the output's
  // name, which puts spaces and a comma into some paths.
  const options = (): [string, CompressSettingOptionBase][] => [
    ['the slider', new CompressSettingOptionVariableSlider(hd(), 40)],
    ['small size', new CompressSettingOptionSmallSize()],
    ['medium quality', new CompressSettingOptionMediumQuality()],
    ['best quality', new CompressSettingOptionBestQuality()],
    ['a custom size', new CompressSettingOptionCustomFileSize(10)],
    ['a lower resolution', new CompressSettingOptionLowerResolution(new CSLowerResolutionData(1920, 1080, 960, 540, 50_000_000))],
    ['pro, fast', new CompressSettingOptionProCompressionFast()],
    ['pro, HEVC', new CompressSettingOptionAdvanceOptionPro()],
  ];

  // Two memory settings, eight options and three forms of each command make 48 argument lists.
  it.each([false, true])('pass for every option, as stored and in the two-pass form (low memory %s)', async (lowMemory) => {
    for (const [name, option] of options()) {
      const builder = await option.getFFMPEGCommandBuilder(hd(), lowMemory, hdrFilm);
      // The builder is changed in place, so the streams and both paths must be set before the
      // forms below are taken from it.
      applySourceStreams(builder, hdrFilm);
      builder.inputFilePath = hd().path ?? '';
      builder.outputFilePath = inHome(`out ${name}.mp4`);
      // The first form goes through text and back, as a command stored in a task row does. The
      // other two are the argument lists of pass 1 and pass 2, which share one log prefix inside
      // the home.
      const forms = [
        parseCommandLine(builder._toCommandString()),
        builder.toArguments(true, 1, inHome('passlog')),
        builder.toArguments(true, 2, inHome('passlog')),
      ];
      // One test covers many commands, so the message carries the option's name and the full
      // argument list; without it a failure would not tell which one was refused.
      for (const args of forms) expect(() => checkFFmpegArguments(args, resolve), `${name}: ${args.join(' ')}`).not.toThrow();
    }
  });

  // These rows reach parts of the allow list by hand. `-metadata:s:a:0` has no exact row and falls
  // to `-metadata:<stream>`, `-maxrate 4000k` and `-bufsize 8000` show a bitrate with and without
  // its `k`, and the tone-mapping chain uses all five permitted filters.
  it.each([
    ['the thumbnail frame', () => ThumbnailUtils.frameArguments(inHome('a.mp4'), inHome('a.jpg'))],
    ['a first pass to nothing', () => ['-y', '-i', inHome('a.mp4'), '-c:v', 'libx264', '-b:v', '900k', '-pass', '1', '-passlogfile', inHome('log'), '-an', '-f', 'null', '/dev/null']],
    ['streams, metadata and HDR kept', () => [
      '-y', '-hide_banner', '-i', inHome('a.mov'), '-map', '0:V:0', '-map', '0:a:1', '-map', '0:a?', '-map', '0:s?', '-map', '0:v:0',
      '-map_metadata', '0', '-map_chapters', '0', '-movflags', '+faststart+use_metadata_tags', '-c:v', 'libx265', '-c:a', 'copy',
      '-b:a', '128k', '-ac', '2', '-ar', '48000', '-c:s', 'mov_text', '-fps_mode', 'passthrough', '-pix_fmt', 'yuv420p10le',
      '-profile:v', 'main10', '-tag:v', 'hvc1', '-x265-params', 'hdr-opt=1:repeat-headers=1:colorprim=bt2020:transfer=smpte2084:colormatrix=bt2020nc',
      '-maxrate', '4000k', '-bufsize', '8000', '-color_primaries', 'bt2020', '-color_trc', 'smpte2084', '-colorspace', 'bt2020nc',
      '-metadata:s:a:0', 'language=eng', '-disposition:a:0', 'default', '-crf', '24', '-preset', 'medium', '-f', 'mp4', inHome('b.mp4'),
    ]],
    ['a tone-mapping chain', () => ['-i', inHome('a.mp4'), '-vf', 'zscale=t=linear:npl=100,format=gbrpf32le,tonemap=hable:desat=0,zscale=p=bt709:t=bt709:m=bt709,format=yuv420p,scale=1280:720,setsar=1', '-x264-params', 'keyint=60:bframes=3', inHome('b.mp4')]],
  ])('pass for %s', (_case, args) => {
    expect(() => checkFFmpegArguments(args(), resolve)).not.toThrow();
  });

  // Takes its arguments from the app's own probe function, so an option added there without a row
  // in `ffprobeOptions` fails here.
  it('pass for the FFprobe invocation', () => {
    expect(() => checkFFprobeArguments(mediaInfoArguments(inHome('a.mp4')), resolve)).not.toThrow();
  });
});

// Each row gives the message as well as the arguments. A bare "it throws" would also pass when a
// list is refused for some other reason, and the rule the row is about would go untested.
describe('refused FFmpeg arguments', () => {
  // The file itself is not created here; the path alone has to be enough for the refusal.
  const secret = (): string => path.join(outside, 'secret.mp4');
  // Several messages pin down how a list is read. Only the last argument may be the output, so an
  // earlier bare path is refused as an unknown argument, whatever place it names. Arguments are
  // judged from the left: `-f data` is reported before the relative path behind it, and a valid
  // last output does not make up for it. `-f null` and `/dev/null` each require the other. The
  // line break in `title=a\nb` is a control character, which the tag pattern excludes.
  it.each([
    ['a string for the list', () => `-i ${inHome('a.mp4')} ${inHome('b.mp4')}`, /list of text arguments/],
    ['a number among the arguments', () => ['-i', inHome('a.mp4'), 3, inHome('b.mp4')], /list of text arguments/],
    ['an input outside', () => ['-i', secret(), inHome('b.mp4')], /outside the home/],
    ['an output outside', () => ['-i', inHome('a.mp4'), secret()], /outside the home/],
    ['a relative output', () => ['-i', inHome('a.mp4'), '../../b.mp4'], /not an absolute path/],
    ['a second output before the last', () => ['-i', inHome('a.mp4'), '-f', 'data', '../outside/bashrc', '-c:v', 'libx264', inHome('decoy.bin')], /"data" is not an output format/],
    ['a second bare output', () => ['-i', inHome('a.mp4'), secret(), inHome('b.mp4')], /not an argument the app gives/],
    ['an input by protocol', () => ['-i', `concat:${secret()}`, inHome('b.mp4')], /not an absolute path/],
    ['an input format', () => ['-f', 'lavfi', '-i', 'testsrc', inHome('b.mp4')], /outputs only/],
    ['a data input format', () => ['-f', 'data', '-i', inHome('a.mp4'), inHome('b.mp4')], /outputs only/],
    ['a filter graph', () => ['-i', inHome('a.mp4'), '-filter_complex', `movie=${secret()}[v]`, inHome('b.mp4')], /"-filter_complex" is not an argument/],
    ['a movie source in -vf', () => ['-i', inHome('a.mp4'), '-vf', `movie=${secret()}`, inHome('b.mp4')], /"movie" is not one the app uses/],
    ['an amovie source', () => ['-i', inHome('a.mp4'), '-vf', `scale=640x360,amovie=${secret()}`, inHome('b.mp4')], /"amovie"/],
    ['burnt-in subtitles from a file', () => ['-i', inHome('a.mp4'), '-vf', `subtitles=${secret()}`, inHome('b.mp4')], /"subtitles"/],
    ['drawtext from a file', () => ['-i', inHome('a.mp4'), '-vf', `drawtext=textfile=${secret()}`, inHome('b.mp4')], /"drawtext"/],
    ['a quoted path in a filter value', () => ['-i', inHome('a.mp4'), '-vf', `scale=w='${secret()}'`, inHome('b.mp4')], /not a plain word or number/],
    ['a filter chain in a filter value', () => ['-i', inHome('a.mp4'), '-vf', 'scale=640x360;[in]movie=x', inHome('b.mp4')], /not a plain word/],
    ['an encoder stats file', () => ['-i', inHome('a.mp4'), '-x264-params', `stats=${secret()}`, inHome('b.mp4')], /"stats" is not an -x264-params key/],
    ['an x265 CSV log', () => ['-i', inHome('a.mp4'), '-x265-params', `csv=${secret()}`, inHome('b.mp4')], /"csv"/],
    ['a pass log outside', () => ['-i', inHome('a.mp4'), '-pass', '1', '-passlogfile', secret(), inHome('b.mp4')], /outside the home/],
    ['a null output to a file', () => ['-i', inHome('a.mp4'), '-f', 'null', inHome('b.mp4')], /writes to \/dev\/null only/],
    ['/dev/null as a plain output', () => ['-i', inHome('a.mp4'), '/dev/null'], /only with "-f null"/],
    ['a progress file', () => ['-progress', secret(), '-i', inHome('a.mp4'), inHome('b.mp4')], /"-progress" is not an argument/],
    ['a report', () => ['-report', '-i', inHome('a.mp4'), inHome('b.mp4')], /"-report"/],
    ['an attachment dump', () => ['-dump_attachment:t', secret(), '-i', inHome('a.mp4'), inHome('b.mp4')], /"-dump_attachment:t"/],
    ['an option where the output is due', () => ['-i', inHome('a.mp4'), '-y'], /needs an output file/],
    ['an option without its value', () => ['-i', inHome('a.mp4'), '-crf'], /needs a value/],
    ['a word where digits are due', () => ['-i', inHome('a.mp4'), '-crf', 'x', inHome('b.mp4')], /"x" is not a value the app gives -crf/],
    ['a codec the app never uses', () => ['-i', inHome('a.mp4'), '-c:v', 'rawvideo', inHome('b.mp4')], /"rawvideo"/],
    ['metadata with a line break', () => ['-i', inHome('a.mp4'), '-metadata', 'title=a\nb', inHome('b.mp4')], /not a value/],
  ])('%s', (_case, args, message) => {
    // A regular expression given to `toThrow` is matched against the error's message, so rewording
    // a message in the checker means changing its row here.
    expect(() => checkFFmpegArguments(args(), resolve)).toThrow(message);
  });

  // Plain arrays are enough here, since no row needs a path from the temporary home. FFprobe takes
  // its input only after `-i`: the bare `/etc/hostname` is refused as an argument before its place
  // matters, and a list of permitted options without any input is refused too. In the second row
  // the message names `-show_data`, which comes before the path.
  it.each([
    ['a packet dump of a relative path', ['-v', 'error', '-f', 'data', '-show_packets', '-show_data', '../../../etc/passwd'], /"-f" is not an argument the app gives FFprobe/],
    ['the environment of ffprobe', ['-v', 'error', '-show_data', '-i', '/proc/self/environ'], /"-show_data"/],
    ['a bare input', ['-v', 'error', '-show_format', '/etc/hostname'], /"\/etc\/hostname" is not an argument/],
    ['no input', ['-v', 'error', '-show_format'], /needs an input/],
  ])('FFprobe: %s', (_case, args, message) => {
    expect(() => checkFFprobeArguments(args, resolve)).toThrow(message);
  });
});
