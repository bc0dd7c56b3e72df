/**
 * The FFmpeg and FFprobe arguments the app itself builds, as one table each:
 * option name → the shape its value must have. A call from a page, or a
 * command stored in a task row, runs only when every argument is listed here
 * (see ffmpegArgumentCheck.ts). To let the app use a new option, add a row.
 *
 * Names with a stream specifier: an exact row (`-c:a`) wins; otherwise
 * `-name:<stream>` stands for any specifier such as `a:0`, `s:v:0` or `1`.
 */

/** What may follow an option. */
export type ValueShape =
  /** Nothing: the option is a flag. */
  | { kind: 'flag' }
  | { kind: 'pattern'; pattern: RegExp }
  /** An input file: an absolute path inside the home or the library. */
  | { kind: 'input' }
  /** The prefix of a two-pass log: an absolute path inside the home or the library. */
  | { kind: 'passlog' }
  /** An output container; `null` only with the output `/dev/null`. Output side only. */
  | { kind: 'format'; formats: readonly string[] }
  /** A `-vf` chain of the filters in `videoFilters`, with word or number values. */
  | { kind: 'videoFilters' }
  /** An encoder's `key=value:key=value` list with the keys given and word or number values. */
  | { kind: 'parameters'; keys: readonly string[] };

const flag: ValueShape = { kind: 'flag' };
const matching = (pattern: RegExp): ValueShape => ({ kind: 'pattern', pattern });
const oneOf = (...words: string[]): ValueShape => matching(new RegExp(`^(?:${words.join('|')})$`));

const wholeNumber = matching(/^\d+$/);
const bitrate = matching(/^\d+k?$/);
const identifier = matching(/^[a-z0-9_-]+$/);
const clockTime = matching(/^(?:\d+:)?(?:\d+:)?\d+(?:\.\d+)?$/);
const logLevel = oneOf('quiet', 'panic', 'fatal', 'error', 'warning', 'info', 'verbose', 'debug', 'trace', '\\d+');
const inputIndex = matching(/^(?:-1|\d+)$/);
/** `key=value` tags with printable values. */
const tag = matching(/^[\w.:-]+=\P{Cc}*$/u);

/** Filters a `-vf` chain may hold; none of them names a file. */
export const videoFilters: readonly string[] = ['scale', 'zscale', 'tonemap', 'format', 'setsar'];

/** Keys of `-x264-params` and `-x265-params`; keys that name files (stats, csv, analysis, qpfile, zones) are not among them. */
const x264Keys = ['keyint', 'min-keyint', 'scenecut', 'bframes', 'b-adapt', 'ref', 'deblock', 'aq-mode', 'aq-strength', 'rc-lookahead', 'me', 'subme', 'psy-rd', 'vbv-maxrate', 'vbv-bufsize', 'level', 'colorprim', 'transfer', 'colormatrix', 'fullrange', 'nal-hrd'];
const x265Keys = [
  'hdr-opt', 'hdr10', 'hdr10-opt', 'repeat-headers', 'colorprim', 'transfer', 'colormatrix', 'range', 'master-display', 'max-cll',
  'chromaloc', 'keyint', 'min-keyint', 'bframes', 'ref', 'aq-mode', 'aq-strength', 'rc-lookahead', 'vbv-maxrate', 'vbv-bufsize',
  'level-idc', 'high-tier', 'log-level', 'pools', 'frame-threads', 'no-sao', 'sao', 'strong-intra-smoothing',
];

/** Every option the app gives FFmpeg. */
export const ffmpegOptions: Readonly<Record<string, ValueShape>> = {
  '-y': flag,
  '-hide_banner': flag,
  '-stats': flag,
  '-nostdin': flag,
  '-sn': flag,
  '-dn': flag,
  '-an': flag,
  '-loglevel': logLevel,
  '-v': logLevel,
  '-i': { kind: 'input' },
  '-ss': clockTime,
  '-to': clockTime,
  '-t': clockTime,
  '-f': { kind: 'format', formats: ['mp4', 'mov', 'null'] },
  '-map': matching(/^\d+(?::[vVasdt])?(?::\d+)?\??$/),
  '-map_metadata': inputIndex,
  '-map_chapters': inputIndex,
  '-movflags': matching(/^\+?[a-z_]+(?:\+[a-z_]+)*$/),
  '-c:v': oneOf('libx264', 'libx265', 'copy'),
  '-c:a': oneOf('aac', 'copy'),
  '-c:s': oneOf('mov_text', 'copy'),
  /** Per-track codecs, bitrates and channels (`-c:a:1 aac -b:a:1 64000 -ac:a:1 2`). */
  '-c:<stream>': oneOf('aac', 'copy', 'mov_text', 'libx264', 'libx265'),
  '-b:<stream>': bitrate,
  '-ac:<stream>': wholeNumber,
  '-b': bitrate,
  '-b:v': bitrate,
  '-b:a': bitrate,
  '-maxrate': bitrate,
  '-bufsize': bitrate,
  '-ac': wholeNumber,
  '-ar': wholeNumber,
  '-crf': matching(/^\d+(?:\.\d+)?$/),
  '-preset': matching(/^[a-z]+$/),
  '-strict': oneOf('-2', '-1', '0', '1', '2', 'experimental', 'unofficial', 'normal', 'strict', 'very'),
  '-threads': wholeNumber,
  '-filter_threads': wholeNumber,
  '-vf': { kind: 'videoFilters' },
  '-fps_mode': oneOf('passthrough'),
  '-pix_fmt': oneOf('yuv420p', 'yuv420p10le'),
  '-profile:v': oneOf('main', 'high', 'main10', 'baseline'),
  '-tag:v': oneOf('hvc1', 'avc1'),
  '-x264-params': { kind: 'parameters', keys: x264Keys },
  '-x265-params': { kind: 'parameters', keys: x265Keys },
  '-pass': oneOf('1', '2'),
  '-passlogfile': { kind: 'passlog' },
  '-color_primaries': identifier,
  '-color_trc': identifier,
  '-colorspace': identifier,
  '-metadata': tag,
  '-metadata:<stream>': tag,
  '-disposition:<stream>': matching(/^(?:0|[a-z_]+(?:\+[a-z_]+)*)$/),
  '-qscale:v': wholeNumber,
  '-frames:v': wholeNumber,
};

/** Every option the app gives FFprobe. */
export const ffprobeOptions: Readonly<Record<string, ValueShape>> = {
  '-v': logLevel,
  '-loglevel': logLevel,
  '-hide_banner': flag,
  '-print_format': oneOf('json'),
  '-of': oneOf('json'),
  '-show_format': flag,
  '-show_streams': flag,
  '-show_chapters': flag,
  '-select_streams': matching(/^[vVasdt](?::\d+)?$/),
  '-show_entries': matching(/^[a-z_]+(?:=[a-z_,]+)?(?::[a-z_]+(?:=[a-z_,]+)?)*$/),
  '-i': { kind: 'input' },
};
