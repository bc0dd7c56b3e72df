import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL, fileURLToPath } from 'node:url';
import { File } from 'expo-file-system';
import type { AssetInfo, AssetMetadata, PermissionResponse, SortDescriptor } from 'expo-media-library';
import { createHostFFprobe } from '@/platform/host/ffprobeProcess';

/**
 * expo-media-library's object API (Album, Asset, Query, permissions) over a
 * real folder: each folder directly holding media files is an album (an
 * Android bucket, an iOS user album), each media file an asset whose dates
 * are its modification time and whose size, duration and shape FFprobe reads.
 * It follows the module's native sides: Android's ids are content URIs, its
 * modification times whole seconds and its query durations milliseconds, its
 * new albums go under Pictures/ and lone assets under DCIM/; iOS's ids are
 * ph:// identifiers, its query durations seconds, and an unknown album in a
 * query or a missing asset rejects. The app's own files (what `Asset.create`
 * reads) are wherever expo-file-system keeps them.
 */

export enum MediaType {
  UNKNOWN = 'unknown',
  IMAGE = 'image',
  AUDIO = 'audio',
  VIDEO = 'video',
}

export enum AssetField {
  CREATION_TIME = 'creationTime',
  MODIFICATION_TIME = 'modificationTime',
  MEDIA_TYPE = 'mediaType',
  WIDTH = 'width',
  HEIGHT = 'height',
  DURATION = 'duration',
  IS_FAVORITE = 'isFavorite',
}

const mediaTypes: Record<string, MediaType> = {
  mp4: MediaType.VIDEO, mov: MediaType.VIDEO, m4v: MediaType.VIDEO, mkv: MediaType.VIDEO, webm: MediaType.VIDEO, '3gp': MediaType.VIDEO,
  jpg: MediaType.IMAGE, jpeg: MediaType.IMAGE, png: MediaType.IMAGE, heic: MediaType.IMAGE,
  m4a: MediaType.AUDIO, mp3: MediaType.AUDIO, aac: MediaType.AUDIO,
};

interface Phone {
  os: 'android' | 'ios';
  root: string;
  /** iOS's limited access: the videos the user chose, and no albums at all. */
  access: 'all' | 'limited';
}

let phone: Phone | null = null;
const idsByPath = new Map<string, string>();
const pathsById = new Map<string, string>();
/** The store's row of each asset: the order it was added in. */
const rowsById = new Map<string, number>();
let nextRow = 1000;

/** The ids whose file URI was asked for, in order. */
export const uriRequests: string[] = [];

/** What Photos records of an asset's file size (the app module's look-up on iOS); null for an unknown id. */
export async function recordedFileSize(id: string): Promise<number | null> {
  const file = fileOfAsset(id);
  return file === null ? null : fs.statSync(file).size;
}

/** Plays the library of a phone of `os` over `root`; every id handed out before is forgotten. */
export function playPhone(os: 'android' | 'ios', root: string, access: Phone['access'] = 'all'): void {
  phone = { os, root: path.resolve(root), access };
  uriRequests.length = 0;
  idsByPath.clear();
  pathsById.clear();
  rowsById.clear();
  nextRow = 1000;
}

function current(): Phone {
  if (phone === null) throw new Error('No phone is played: call playPhone first');
  return phone;
}

/** iOS answers every album call this way unless the user gave access to the whole library. */
function requireFullAccess(): void {
  if (current().access !== 'all') throw rejected('Unable to grant permissions');
}

/** The module's native exceptions reach JavaScript as Errors carrying their message. */
function rejected(message: string): Error {
  return new Error(message);
}

const mediaTypeOf = (file: string): MediaType => mediaTypes[path.extname(file).slice(1).toLowerCase()] ?? MediaType.UNKNOWN;

/** Java's String.hashCode, which Android's bucket ids are made of. */
function bucketHash(text: string): string {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return String(hash);
}

function photosIdentifier(seed: string, suffix: string): string {
  const hex = createHash('sha1').update(seed).digest('hex').toUpperCase();
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}/L0/${suffix}`;
}

function albumIdOf(folder: string): string {
  const { os, root } = current();
  return os === 'android' ? bucketHash(folder.toLowerCase()) : photosIdentifier(path.relative(root, folder), '040');
}

function assetIdOf(file: string): string {
  let id = idsByPath.get(file);
  if (id === undefined) {
    const row = (nextRow += 1);
    id = current().os === 'android' ? `content://media/external/video/media/${row}` : `ph://${photosIdentifier(`${file}:${row}`, '001')}`;
    idsByPath.set(file, id);
    pathsById.set(id, file);
    rowsById.set(id, row);
  }
  return id;
}

/** The library's media files in the order the store added them, and every folder under the root. */
function scan(): { files: string[]; folders: string[] } {
  const { os, root } = current();
  const files: string[] = [];
  const folders: string[] = [];
  const walk = (folder: string): void => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      if (entry.name.startsWith('.')) continue;
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        folders.push(full);
        walk(full);
      } else if (entry.isFile() && (os === 'android' || mediaTypeOf(full) !== MediaType.UNKNOWN)) files.push(full);
    }
  };
  if (fs.existsSync(root)) walk(root);
  for (const file of files) assetIdOf(file);
  const rowOf = (file: string): number => rowsById.get(assetIdOf(file)) ?? 0;
  files.sort((a, b) => rowOf(a) - rowOf(b));
  return { files, folders };
}

/** An album of the folder model: a folder directly holding a file on Android, any folder on iOS; the root holds no album. */
function albumFolders(): string[] {
  const { os } = current();
  const { files, folders } = scan();
  const holding = new Set(files.map((file) => path.dirname(file)));
  return folders.filter((folder) => os === 'ios' || holding.has(folder));
}

function folderOfAlbum(id: string): string | null {
  return albumFolders().find((folder) => albumIdOf(folder) === id) ?? null;
}

function fileOfAsset(id: string): string | null {
  const file = pathsById.get(id) ?? null;
  return file !== null && fs.existsSync(file) ? file : null;
}

interface Probed {
  width: number;
  height: number;
  durationMs: number | null;
}

const probes = new Map<string, Promise<Probed>>();

async function probe(file: string): Promise<Probed> {
  const stat = fs.statSync(file);
  const key = `${file}:${stat.size}:${stat.mtimeMs}`;
  let probed = probes.get(key);
  if (probed === undefined) {
    probed = createHostFFprobe(process.env.TERSIO_FFPROBE ?? 'ffprobe')
      .run(['-v', 'error', '-select_streams', 'v:0', '-show_entries', 'stream=width,height:format=duration', '-of', 'json', file])
      .then(({ output }) => {
        const parsed = JSON.parse(output || '{}') as { streams?: { width?: number; height?: number }[]; format?: { duration?: string } };
        const seconds = Number(parsed.format?.duration);
        return {
          width: parsed.streams?.[0]?.width ?? 0,
          height: parsed.streams?.[0]?.height ?? 0,
          durationMs: mediaTypeOf(file) === MediaType.IMAGE || !(seconds > 0) ? null : Math.round(seconds * 1000),
        };
      });
    probes.set(key, probed);
  }
  return probed;
}

async function metadataOf(file: string): Promise<AssetMetadata> {
  const { os } = current();
  const { width, height, durationMs } = await probe(file);
  const mtimeMs = Math.trunc(fs.statSync(file).mtimeMs);
  return {
    id: assetIdOf(file),
    filename: path.basename(file),
    mediaType: mediaTypeOf(file),
    width,
    height,
    duration: durationMs,
    creationTime: mtimeMs,
    // Android's media store keeps whole seconds.
    modificationTime: os === 'android' ? Math.floor(mtimeMs / 1000) * 1000 : mtimeMs,
    isFavorite: false,
  };
}

/** A free name in the folder, as the media store makes one ("clip (1).mp4"). */
function freeName(folder: string, name: string): string {
  const extension = path.extname(name);
  const stem = name.slice(0, name.length - extension.length);
  let candidate = name;
  for (let copy = 1; fs.existsSync(path.join(folder, candidate)); copy += 1) candidate = `${stem} (${copy})${extension}`;
  return candidate;
}

function moveInto(id: string, folder: string): void {
  const from = fileOfAsset(id);
  if (from === null) throw rejected(`Asset not found: ${id}`);
  fs.mkdirSync(folder, { recursive: true });
  const to = path.join(folder, freeName(folder, path.basename(from)));
  fs.renameSync(from, to);
  idsByPath.delete(from);
  idsByPath.set(to, id);
  pathsById.set(id, to);
}

function copyInto(id: string, folder: string): void {
  const from = fileOfAsset(id);
  if (from === null) throw rejected(`Asset not found: ${id}`);
  fs.copyFileSync(from, path.join(folder, freeName(folder, path.basename(from))), fs.constants.COPYFILE_EXCL);
}

export class Album {
  constructor(readonly id: string) {}

  async getTitle(): Promise<string> {
    const folder = folderOfAlbum(this.id);
    if (folder === null) throw rejected(`Album with ID=${this.id} does not exist in MediaStore`);
    return path.basename(folder);
  }

  static async getAll(): Promise<Album[]> {
    requireFullAccess();
    return albumFolders().map((folder) => new Album(albumIdOf(folder)));
  }

  static async get(title: string): Promise<Album | null> {
    requireFullAccess();
    const folder = albumFolders().find((candidate) => path.basename(candidate) === title);
    return folder === undefined ? null : new Album(albumIdOf(folder));
  }

  /** Android moves (or copies) the assets into Pictures/<name>/; iOS makes a user album and adds them. */
  static async create(name: string, assetsRefs: string[] | Asset[], moveAssets = true): Promise<Album> {
    requireFullAccess();
    const { os, root } = current();
    if (os === 'android' && !/^[\w -]+$/.test(name)) throw rejected(`Invalid relative path: Pictures/${name}/`);
    if (os === 'android' && assetsRefs.length === 0) throw rejected('Index 0 out of bounds for length 0');
    const folder = os === 'android' ? path.join(root, 'Pictures', name) : path.join(root, name);
    fs.mkdirSync(folder, { recursive: true });
    for (const ref of assetsRefs) {
      const asset = typeof ref === 'string' ? await Asset.create(ref) : ref;
      if (moveAssets || os === 'ios') moveInto(asset.id, folder);
      else copyInto(asset.id, folder);
    }
    return new Album(albumIdOf(folder));
  }
}

export class Asset {
  constructor(readonly id: string) {}

  private file(): string {
    const file = fileOfAsset(this.id);
    if (file === null) throw rejected(`Asset not found: ${this.id}. It may have been deleted or is no longer accessible.`);
    return file;
  }

  async getFilename(): Promise<string> {
    return path.basename(this.file());
  }

  /** On iOS this is where an iCloud-only original would be downloaded; counted so tests can see it is not asked. */
  async getUri(): Promise<string> {
    uriRequests.push(this.id);
    return pathToFileURL(this.file()).href;
  }

  async getInfo(): Promise<AssetInfo> {
    const file = this.file();
    const metadata = await metadataOf(file);
    return { ...metadata, filename: path.basename(file), uri: pathToFileURL(file).href, width: metadata.width ?? 0, height: metadata.height ?? 0 };
  }

  async getAlbums(): Promise<Album[]> {
    const folder = path.dirname(this.file());
    return folder === current().root ? [] : [new Album(albumIdOf(folder))];
  }

  /** Copies an app file into the library: into the album's folder, else DCIM/ on Android and no album on iOS. */
  static async create(filePath: string, album?: Album): Promise<Asset> {
    const { os, root } = current();
    const source = new File(filePath);
    if (!source.exists) throw rejected(`File does not exist at path: ${filePath}`);
    if (mediaTypeOf(filePath) === MediaType.UNKNOWN) throw rejected(`Unable to create an asset File '${path.basename(filePath)}' has an unknown media type`);
    const albumFolder = album === undefined ? null : folderOfAlbum(album.id);
    if (album !== undefined && albumFolder === null) throw rejected(`Album not found: ${album.id}`);
    const folder = albumFolder ?? (os === 'android' ? path.join(root, 'DCIM') : root);
    fs.mkdirSync(folder, { recursive: true });
    const target = path.join(folder, freeName(folder, path.basename(fileURLToPath(filePath))));
    fs.writeFileSync(target, await source.bytes(), { flag: 'wx' });
    return new Asset(assetIdOf(target));
  }

  /** Deletes what resolves; ids the store has no row for are passed over, as the store's own look-up does. */
  static async delete(assets: Asset[]): Promise<void> {
    for (const asset of assets) {
      const file = fileOfAsset(asset.id);
      if (file !== null) fs.rmSync(file);
    }
  }
}

type Condition = { field: AssetField; test: (value: number) => boolean };

export class Query {
  private readonly conditions: Condition[] = [];
  private albumId: string | null = null;
  private readonly order: SortDescriptor[] = [];
  private skip = 0;
  private take: number | null = null;

  eq(field: AssetField, value: MediaType | number | boolean): Query {
    this.conditions.push({ field, test: (actual) => actual === (field === AssetField.MEDIA_TYPE ? Object.values(MediaType).indexOf(value as MediaType) : Number(value)) });
    return this;
  }

  gte(field: AssetField, value: number): Query {
    this.conditions.push({ field, test: (actual) => actual >= this.storeValue(field, value) });
    return this;
  }

  lte(field: AssetField, value: number): Query {
    this.conditions.push({ field, test: (actual) => actual <= this.storeValue(field, value) });
    return this;
  }

  album(album: Album): Query {
    this.albumId = album.id;
    return this;
  }

  orderBy(descriptor: SortDescriptor | AssetField): Query {
    this.order.push(typeof descriptor === 'string' ? { key: descriptor, ascending: true } : descriptor);
    return this;
  }

  offset(offset: number): Query {
    if (current().os === 'ios' && offset < 0) throw rejected('Invalid query argument: offset must be greater than or equal to 0');
    this.skip = offset;
    return this;
  }

  limit(limit: number): Query {
    if (current().os === 'ios' && limit < 0) throw rejected('Invalid query argument: limit must be greater than or equal to 0');
    this.take = limit;
    return this;
  }

  async exeForMetadata(): Promise<AssetMetadata[]> {
    const { os } = current();
    let folder: string | null = null;
    if (this.albumId !== null) {
      folder = folderOfAlbum(this.albumId);
      if (folder === null && os === 'ios') throw rejected(`Album not found: ${this.albumId}`);
      if (folder === null) return [];
    }
    const files = scan().files.filter((file) => folder === null || path.dirname(file) === folder);
    const rows = await Promise.all(files.map(metadataOf));
    const passing = rows.filter((row) => this.conditions.every(({ field, test }) => {
      const value = this.rowValue(row, field);
      return value !== null && test(value);
    }));
    // Ties keep the order the store added the rows in.
    passing.sort((a, b) => {
      for (const { key, ascending } of this.order) {
        const difference = (this.rowValue(a, key) ?? -Infinity) - (this.rowValue(b, key) ?? -Infinity);
        if (difference !== 0) return ascending === false ? -difference : difference;
      }
      return 0;
    });
    if (this.take === 0 && os === 'ios') return [];
    return passing.slice(this.skip, this.take === null || this.take < 0 ? undefined : this.skip + this.take);
  }

  /** What a field's column holds: Android keeps durations in milliseconds and modification times in seconds, iOS seconds and dates. */
  private rowValue(row: AssetMetadata, field: AssetField): number | null {
    const android = current().os === 'android';
    switch (field) {
      case AssetField.MEDIA_TYPE:
        return Object.values(MediaType).indexOf(row.mediaType);
      case AssetField.DURATION:
        return row.duration === null ? null : android ? row.duration : row.duration / 1000;
      case AssetField.MODIFICATION_TIME:
        return row.modificationTime === null ? null : android ? Math.floor(row.modificationTime / 1000) : row.modificationTime;
      case AssetField.CREATION_TIME:
        return row.creationTime;
      case AssetField.WIDTH:
        return row.width;
      case AssetField.HEIGHT:
        return row.height;
      case AssetField.IS_FAVORITE:
        return row.isFavorite ? 1 : 0;
    }
  }

  private storeValue(field: AssetField, value: number): number {
    return field === AssetField.MODIFICATION_TIME && current().os === 'android' ? Math.floor(value / 1000) : value;
  }
}

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never', accessPrivileges: 'all' } as PermissionResponse;

export async function getPermissionsAsync(): Promise<PermissionResponse> {
  return { ...granted, accessPrivileges: current().access };
}

export async function requestPermissionsAsync(): Promise<PermissionResponse> {
  return getPermissionsAsync();
}

/** With access to the whole library the system shows no picker. */
export async function presentPermissionsPicker(): Promise<void> {}

/**
 * The app module's Android saver into Movies/<album> of shared storage, over
 * the same folder: it copies the app's file there (renaming on a clash, as the
 * media store does) and answers the name it got.
 */
export async function saveVideoToMovies(filePath: string, albumName: string): Promise<string> {
  const { os, root } = current();
  if (os !== 'android') throw rejected('Only Android keeps videos under Movies/');
  if (!/^[^/\\]+$/.test(albumName) || albumName === '..') throw rejected(`"${albumName}" cannot be a folder name under Movies.`);
  const source = new File(filePath.startsWith('/') ? `file://${filePath}` : filePath);
  if (!source.exists) throw rejected(`"${filePath}" is not a file that can be saved to the library.`);
  const folder = path.join(root, 'Movies', albumName);
  fs.mkdirSync(folder, { recursive: true });
  const name = freeName(folder, path.basename(filePath));
  fs.writeFileSync(path.join(folder, name), await source.bytes(), { flag: 'wx' });
  return name;
}
