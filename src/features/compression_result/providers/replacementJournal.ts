import { logger } from '@/core/logger/logger';
import { paths } from '@/core/utils/paths';
import { showToast } from '@/core/utils/showToast';
import { replacementRecoveryTexts } from '@/generated/intl/texts/faultTexts';
import { getPlatform } from '@/platform/ports';

/**
 * A replacement of an original by its output, written down before the first
 * file moves and removed once the files are settled, so that a replacement
 * cut short by the app's death is finished or undone at the next start.
 */
export interface ReplacementRecord {
  original: string;
  output: string;
  /** Where the original waits while the output takes its place. */
  backup: string;
}

const folderName = 'replacements';

async function journalFolder(): Promise<string> {
  return paths.join(await getPlatform().directories.documents(), folderName);
}

function isRecord(value: unknown): value is ReplacementRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.original === 'string' && typeof record.output === 'string' && typeof record.backup === 'string';
}

/** Writes the record down and answers its file, which `settleReplacement` removes. */
export async function recordReplacement(record: ReplacementRecord): Promise<string> {
  const { fileSystem } = getPlatform();
  const folder = await journalFolder();
  await fileSystem.makeDirectory(folder);
  const file = paths.join(folder, `${Date.now()}-${Math.random().toString(36).slice(2, 8)}.json`);
  await fileSystem.writeBytes(file, new TextEncoder().encode(JSON.stringify(record)));
  return file;
}

/** Removes the record once nothing is left to finish: the backup is gone. A backup still there keeps it for the next start. */
export async function settleReplacement(file: string, record: ReplacementRecord): Promise<void> {
  const { fileSystem } = getPlatform();
  try {
    if (!(await fileSystem.exists(record.backup))) await fileSystem.delete(file);
  } catch (error) {
    logger.error(`Could not settle the replacement record ${file}`, error);
  }
}

type Outcome = 'finished' | 'undone' | 'nothing' | 'stuck';

/** Brings the files of one interrupted replacement to an end, by what is on disk. */
async function settleFiles({ original, output, backup }: ReplacementRecord): Promise<Outcome> {
  const { fileSystem } = getPlatform();
  const [originalStat, outputThere, backupStat] = await Promise.all([fileSystem.stat(original), fileSystem.exists(output), fileSystem.stat(backup)]);
  if (backupStat === null) return 'nothing';
  if (originalStat !== null && outputThere) {
    // The original's path holds the original (a copy was put aside and the delete never came), or a copy of the output.
    if (originalStat.size === backupStat.size) {
      await fileSystem.delete(backup);
      return 'nothing';
    }
    await fileSystem.delete(original);
  } else if (originalStat !== null) {
    // The output took the original's place; only the backup was left to go.
    await fileSystem.delete(backup);
    return 'finished';
  } else if (outputThere) {
    try {
      await fileSystem.move(output, original);
      await fileSystem.delete(backup);
      return 'finished';
    } catch (error) {
      logger.error(`Could not put ${output} in the place of ${original}; the original goes back`, error);
    }
  }
  try {
    await fileSystem.move(backup, original);
    return 'undone';
  } catch (error) {
    logger.error(`Could not put the original back from ${backup}`, error);
    return 'stuck';
  }
}

/** Finishes or undoes every replacement that the app's death cut short, and says which for each. */
export async function finishInterruptedReplacements(): Promise<void> {
  const { fileSystem, mediaLibrary } = getPlatform();
  const folder = await journalFolder();
  const names = (await fileSystem.list(folder)).filter((name) => name.endsWith('.json')).sort();
  for (const name of names) {
    const file = paths.join(folder, name);
    try {
      const record: unknown = JSON.parse(new TextDecoder().decode(await fileSystem.readBytes(file)));
      if (!isRecord(record)) throw new Error('the record is damaged');
      const outcome = await settleFiles(record);
      logger.info(`Interrupted replacement of ${record.original}: ${outcome}`);
      const fileName = paths.basename(record.original);
      if (outcome === 'finished') await showToast(replacementRecoveryTexts.finished(fileName), 'success');
      if (outcome === 'undone') await showToast(replacementRecoveryTexts.undone(fileName), 'info');
      if (outcome === 'stuck') {
        await showToast(replacementRecoveryTexts.stuck(fileName, record.backup), 'error');
        continue;
      }
      await fileSystem.delete(file);
    } catch (error) {
      logger.error(`Could not finish the interrupted replacement of ${file}`, error);
    }
  }
  if (names.length > 0) await mediaLibrary.refresh().catch((error: unknown) => logger.error('Could not refresh the library', error));
}
