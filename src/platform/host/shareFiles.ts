import fs from 'node:fs/promises';
import path from 'node:path';
import type { SharePort } from '../ports';

/** What the host's share sheet was last asked to offer, newest last. */
export interface SharedFile {
  path: string;
  sharedAt: number;
}

export type HostSharePort = SharePort & {
  /** The files offered so far, so that the page in the browser can offer them for download. */
  shared(): readonly SharedFile[];
};

/** The share sheet's own refusal of an empty selection, worded as the phones word it. */
export const noFileSelectedMessage = 'No file selected. Share files requires at least one file to be selected';

/**
 * A computer has no share sheet: the browser offers the file as a download and
 * the user takes it on from there. All the host can do is check that each file
 * is a file it may serve and keep the list for the page to read. A missing file
 * rejects the whole call, so that the page never offers a link that answers 404.
 */
export function createHostShare(): HostSharePort {
  const shared: SharedFile[] = [];
  return {
    async shareFiles(paths) {
      if (paths.length === 0) throw new Error(noFileSelectedMessage);
      const checked: string[] = [];
      for (const given of paths) {
        if (!path.isAbsolute(given)) throw new Error(`Only a file given by its absolute path can be shared, not "${given}".`);
        const stat = await fs.stat(given).catch(() => null);
        if (stat === null || !stat.isFile()) throw new Error(`There is no file to share at ${given}.`);
        checked.push(path.normalize(given));
      }
      const now = Date.now();
      for (const file of checked) shared.push({ path: file, sharedAt: now });
    },
    shared: () => [...shared],
  };
}
