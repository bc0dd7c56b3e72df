import { logger } from '@/core/logger/logger';

/**
 * Sends the browser's chosen files to the host, which keeps them in the
 * home's picks folder and hands them to the next pick. The page's cookie
 * carries the token. A file that fails is logged and left out, so the pick
 * goes on with the others (or says it got none).
 */
export async function uploadToHost(files: readonly File[]): Promise<void> {
  for (const file of files) {
    try {
      const answer = await fetch(`/upload?name=${encodeURIComponent(file.name)}`, {
        method: 'POST',
        body: file,
        headers: { 'Content-Type': 'application/octet-stream' },
      });
      if (!answer.ok) logger.error(`Upload of ${file.name} refused: ${answer.status} ${await answer.text()}`);
    } catch (error) {
      logger.error(`Upload of ${file.name} failed`, error);
    }
  }
}
