import { onIndexProgress } from '@/platform/host/mediaLibrary/indexProgress';

/** Shows on standard error how far the first reading of the library has come. */
export function showIndexProgress(): () => void {
  let last = -1;
  return onIndexProgress((done, total) => {
    const percent = total === 0 ? 100 : Math.trunc((100 * done) / total);
    if (percent === last) return;
    last = percent;
    const line = `Reading the library: ${done} of ${total} new or changed videos`;
    if (process.stderr.isTTY) process.stderr.write(`\r${line}${done === total ? '\n' : ''}`);
    else if (done === 0 || done === total || percent % 10 === 0) process.stderr.write(`${line}\n`);
  });
}
