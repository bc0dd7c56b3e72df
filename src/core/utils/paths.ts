/** Slash-separated path helpers; the app's paths are absolute POSIX paths on every platform. */
export const paths = {
  join(...parts: string[]): string {
    const joined = parts.filter((part) => part.length > 0).join('/');
    return joined.replace(/\/{2,}/g, '/');
  },
  basename(path: string): string {
    const trimmed = path.replace(/\/+$/, '');
    return trimmed.slice(trimmed.lastIndexOf('/') + 1);
  },
  dirname(path: string): string {
    const trimmed = path.replace(/\/+$/, '');
    const index = trimmed.lastIndexOf('/');
    if (index < 0) return '.';
    return index === 0 ? '/' : trimmed.slice(0, index);
  },
  /** The extension with its dot ("" when none); a leading dot of a hidden file is not one. */
  extname(path: string): string {
    const name = paths.basename(path);
    const index = name.lastIndexOf('.');
    return index <= 0 ? '' : name.slice(index);
  },
  /** The file name without its last extension. */
  stem(path: string): string {
    const name = paths.basename(path);
    const ext = paths.extname(name);
    return ext === '' ? name : name.slice(0, -ext.length);
  },
};
