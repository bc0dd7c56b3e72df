/*
 * Decides whether a page's port call carries acceptable arguments, and throws when it does not. A
 * table gives each "port.method" its required and optional checks by position; the entry point
 * looks up the call, compares the argument count, runs the checks in order and finally looks
 * inside the argument maps of the channel ports. Checks hold no state of their own: the allowed
 * paths and databases are handed in with each call.
 */
import { RefusedPathError, type AllowedPaths } from '@/platform/host/allowedPaths';
import { checkFFmpegArguments, checkFFprobeArguments } from '@/platform/host/ffmpegArgumentCheck';
import type { portCalls, RemotePortName } from '@/platform/remote/portMethods';
import { checkStatements } from './sqlGuard';

/** A call whose arguments are not what the app sends. */
export class RefusedCallError extends Error {
  override name = 'RefusedCallError';
}

/** What the host checks a page's call against. */
export interface CallChecks {
  allowed: AllowedPaths;
  /** Real paths of the database files a page may open. */
  databases: readonly string[];
}

/**
 * A check reports failure only by throwing; whatever it returns is ignored, so returning false
 * would let the value through.
 */
type Check = (value: unknown, checks: CallChecks) => void;

/**
 * Arrays and bytes are objects to typeof as well, so both are ruled out by name.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array);
}

/**
 * Builds a check from a yes-or-no test; the description completes the message, as in "Expected a
 * whole number."
 */
function typed(description: string, test: (value: unknown) => boolean): Check {
  return (value) => {
    if (!test(value)) throw new RefusedCallError(`Expected ${description}.`);
  };
}

const text = typed('a text', (value) => typeof value === 'string');
/**
 * Refuses 1.5, "5" and anything beyond 2^53 - 1, but lets negative numbers pass.
 */
const integer = typed('a whole number', (value) => Number.isSafeInteger(value));
const flag = typed('true or false', (value) => typeof value === 'boolean');
const texts = typed('a list of texts', (value) => Array.isArray(value) && value.every((entry) => typeof entry === 'string'));
const bytes = typed('bytes', (value) => value instanceof Uint8Array);
const object = typed('an object', isPlainObject);
const json: Check = () => undefined;
/**
 * Null is refused here, since its typeof is "object".
 */
const stored = typed('a text, a number or true or false', (value) => ['string', 'number', 'boolean'].includes(typeof value));
const sqlValues = typed('a list of numbers, texts, nulls or bytes', (value) =>
  Array.isArray(value) && value.every((entry) => entry === null || typeof entry === 'string' || typeof entry === 'number' || entry instanceof Uint8Array),
);

/**
 * The resolved path is dropped: the check matters only for what resolve throws, and the argument
 * itself stays as the page wrote it.
 */
const file: Check = (value, { allowed }) => void allowed.resolve(value);
const removable: Check = (value, { allowed }) => void allowed.resolveRemovable(value);
/**
 * The list test has to come first, because the loop relies on the cast: a bare string would
 * otherwise be walked character by character.
 */
const files: Check = (value, checks) => {
  texts(value, checks);
  for (const entry of value as string[]) file(entry, checks);
};
/**
 * Compares the resolved path, not the page's spelling, because the databases are listed by their
 * real paths.
 */
const database: Check = (value, { allowed, databases }) => {
  if (!databases.includes(allowed.resolve(value))) throw new RefusedPathError(`"${String(value)}" is not the app's database.`);
};
const sql: Check = (value) => checkStatements(value);
/**
 * The command checker gets a callback, so paths it finds among the arguments meet the same rules
 * as a plain file argument.
 */
const ffmpegArguments: Check = (value, { allowed }) => checkFFmpegArguments(value, (candidate) => allowed.resolve(candidate));
const ffprobeArguments: Check = (value, { allowed }) => checkFFprobeArguments(value, (candidate) => allowed.resolve(candidate));

/** Per channel, the argument fields that name files. */
const channelPaths: Record<string, Record<string, readonly string[]>> = {
  androidChannel: { scanMedia: ['filePath'], createDir: ['dirPath'] },
  nativeCompressor: { compressVideo: ['inputPath', 'outputPath'] },
};

type Arguments = { required: Check[]; optional?: Check[] };
const none: Arguments = { required: [] };
const of = (...required: Check[]): Arguments => ({ required });
/**
 * Optional checks follow the required ones by position: optional([integer, sql], sqlValues)
 * accepts two or three arguments.
 */
const optional = (required: Check[], ...rest: Check[]): Arguments => ({ required, optional: rest });

/**
 * Joins each port with its listed methods, so a method added to portCalls without an entry in the
 * table below fails to compile. A port with an empty list, such as lifecycle, adds no names.
 */
type CallName = { [P in RemotePortName]: `${P}.${(typeof portCalls)[P][number]}` }[RemotePortName];

/** The arguments of every call a page may make, in order; a call with more or other arguments is refused. */
const callArguments: Record<CallName, Arguments> = {
  'fileSystem.exists': of(file),
  'fileSystem.stat': of(file),
  'fileSystem.makeDirectory': of(file),
  'fileSystem.list': of(file),
  'fileSystem.move': optional([removable, file], object),
  'fileSystem.copy': of(file, file),
  'fileSystem.delete': of(removable),
  'fileSystem.readBytes': of(file),
  'fileSystem.writeBytes': of(file, bytes),
  'fileSystem.freeSpace': of(file),
  'fileSystem.setModifiedTime': of(file, integer),
  'directories.documents': none,
  'directories.cache': none,
  'directories.temporary': none,
  'directories.externalStorage': none,
  'keyValueStore.read': of(text),
  'keyValueStore.write': of(text, stored),
  'keyValueStore.remove': of(text),
  'sqlite.open': of(database),
  'sqlite.execute': of(integer, sql),
  'sqlite.run': optional([integer, sql], sqlValues),
  'sqlite.all': optional([integer, sql], sqlValues),
  'sqlite.close': of(integer),
  'ffprobe.run': of(ffprobeArguments),
  'ffmpeg.executeAsync': of(ffmpegArguments),
  'ffmpeg.listSessions': none,
  'ffmpeg.clearSessions': none,
  'ffmpeg.cancel': optional([], integer),
  'ffmpeg.getLogs': of(integer),
  'videoInfoReader.getVideoInfo': of(file),
  'thumbnailer.thumbnail': optional([file], object),
  'mediaLibrary.requestPermission': none,
  'mediaLibrary.getAlbums': of(object),
  'mediaLibrary.getAssetCount': of(text, object),
  'mediaLibrary.getAssetRange': of(text, integer, integer, object),
  'mediaLibrary.getAsset': of(text),
  'mediaLibrary.getAssetFile': of(text),
  'mediaLibrary.getAssetSize': of(text),
  'mediaLibrary.getThumbnail': of(text, typed('a number', Number.isFinite), typed('a number', Number.isFinite)),
  'mediaLibrary.addToAlbum': of(removable, text),
  'mediaLibrary.findAssetInAlbum': of(text, text),
  'mediaLibrary.deleteAssets': of(texts),
  'mediaLibrary.refresh': none,
  'mediaLibrary.openSettings': none,
  'mediaLibrary.presentLimitedPicker': none,
  'permissions.status': of(text),
  'permissions.request': of(text),
  'permissions.openAppSettings': none,
  'device.info': none,
  'packageInfo.info': none,
  'memory.totalMB': none,
  'share.shareFiles': optional([files], object),
  'smtp.send': of(object),
  'smtp.setup': none,
  'crashReporter.initialize': of(object),
  'crashReporter.setCollectionEnabled': of(flag),
  'crashReporter.record': of(object),
  'analytics.logEvent': optional([text], object),
  'analytics.logScreenView': of(text),
  'nativeCompressor.invoke': { required: [text], optional: [json] },
  'androidChannel.invoke': { required: [text], optional: [json] },
  'videoSources.pickFiles': of(texts),
  'videoSources.recordVideo': none,
  'mailComposer.state': none,
  'mailComposer.compose': of(object),
};

/**
 * Covers paths that position alone cannot reveal: in androidChannel.invoke with "scanMedia" and a
 * map, the file sits in the map's filePath field.
 */
function checkChannelPaths(port: string, args: readonly unknown[], checks: CallChecks): void {
  const [method, map] = args;
  const fields = channelPaths[port]?.[String(method)];
  // Ports without an entry in channelPaths end here; their arguments have already been checked by
  // position.
  if (fields === undefined) return;
  // The table leaves the map optional, but a method with path fields needs one: "scanMedia" sent
  // alone is refused here.
  if (!isPlainObject(map)) throw new RefusedCallError(`${String(method)} takes a map of arguments.`);
  // A missing field is left to the channel, which names what is wrong with the call.
  for (const field of fields) if (map[field] !== undefined) file(map[field], checks);
}

/** Throws unless the call's arguments have the types the port takes and every path, command and statement is one the app would send. */
export function checkCallArguments(port: string, method: string, args: readonly unknown[], checks: CallChecks): void {
  const name = `${port}.${method}`;
  // The name is built from what the page sent, so the cast holds only once the table is known to
  // have it as its own key.
  const expected = Object.prototype.hasOwnProperty.call(callArguments, name) ? callArguments[name as CallName] : undefined;
  if (expected === undefined) throw new RefusedCallError(`The host takes no call ${port}.${method}.`);
  const { required, optional: rest = [] } = expected;
  // With two required checks and one optional, sqlite.run given one argument fails with "takes 2
  // to 3 arguments, not 1".
  if (args.length < required.length || args.length > required.length + rest.length) {
    const most = required.length + rest.length;
    const count = most === required.length ? `${most}` : `${required.length} to ${most}`;
    throw new RefusedCallError(`${port}.${method} takes ${count} arguments, not ${args.length}.`);
  }
  [...required, ...rest].forEach((check, index) => {
    // Only omitted optional arguments are skipped, as the count above already ensured the required
    // ones. An explicit null still gets checked: ffmpeg.cancel accepts no argument but refuses
    // null.
    if (index >= args.length) return;
    try {
      check(args[index], checks);
    } catch (error) {
      // Adds the call and the position counted from one, e.g. "fileSystem.setModifiedTime,
      // argument 2: Expected a whole number." Other errors go on unchanged and keep their class.
      if (error instanceof RefusedCallError) throw new RefusedCallError(`${port}.${method}, argument ${index + 1}: ${error.message}`);
      throw error;
    }
  });
  // Runs last because it reads the method name from the first argument, which the loop has by now
  // proved to be a text for the channel ports.
  checkChannelPaths(port, args, checks);
}
