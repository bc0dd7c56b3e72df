import { ffmpegArgumentPaths } from './ffmpegArgumentPaths';

type PathPicker = (args: readonly unknown[]) => unknown[];

const first: PathPicker = (args) => [args[0]];
const firstTwo: PathPicker = (args) => [args[0], args[1]];

function field(map: unknown, key: string): unknown[] {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return [];
  const value: unknown = (map as Record<string, unknown>)[key];
  // A missing field is left to the adapter, which names what is wrong with the call.
  return value === undefined ? [] : [value];
}

/** Channel methods and the fields of their argument map that name files. */
function channelPaths(fields: Record<string, string[]>): PathPicker {
  return ([method, map]) => {
    if (typeof method !== 'string' || !Object.prototype.hasOwnProperty.call(fields, method)) return [];
    return (fields[method] ?? []).flatMap((key) => field(map, key));
  };
}

/** For each port call that takes paths, the arguments that name them. */
const pickers = new Map<string, PathPicker>([
  ...['exists', 'stat', 'makeDirectory', 'list', 'delete', 'readBytes', 'writeBytes', 'freeSpace', 'setModifiedTime'].map(
    (method): [string, PathPicker] => [`fileSystem.${method}`, first],
  ),
  ['fileSystem.move', firstTwo],
  ['fileSystem.copy', firstTwo],
  ['sqlite.open', first],
  ['ffprobe.run', ([args]) => ffmpegArgumentPaths(args, false)],
  ['ffmpeg.executeAsync', ([args]) => ffmpegArgumentPaths(args, true)],
  ['videoInfoReader.getVideoInfo', first],
  ['thumbnailer.thumbnail', first],
  ['mediaLibrary.addToAlbum', first],
  ['share.shareFiles', ([paths]) => (Array.isArray(paths) ? paths : [paths])],
  ['androidChannel.invoke', channelPaths({ scanMedia: ['filePath'], createDir: ['dirPath'] })],
  ['nativeCompressor.invoke', channelPaths({ compressVideo: ['inputPath', 'outputPath'] })],
]);

/** The values among a call's arguments that name paths on the host. */
export function pathsOfCall(port: string, method: string, args: readonly unknown[]): unknown[] {
  return pickers.get(`${port}.${method}`)?.(args) ?? [];
}
