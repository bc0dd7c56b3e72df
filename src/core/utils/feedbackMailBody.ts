import type { CompressionTask } from '../database/CompressionTask';
import type { SqlValue } from '@/platform/ports';

/** The app's name as the feedback mailbox reads it. */
export const feedbackAppName = 'Tersio Compressor';

function valueText(value: SqlValue): string {
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  return String(value);
}

/** One task as "{\n key: value, \n … },\n"; a natively compressed task ran no FFmpeg command, so none is shown. */
function taskText(task: CompressionTask): string {
  const map = task.toMap();
  if (map.nativeCompressed === 1) delete map.ffmpegCommand;
  const entries = Object.entries(map).map(([key, value]) => `${key}: ${valueText(value)}, \n`);
  return `{\n${entries.join('')}},\n`;
}

/** The newest batch as the feedback mail appends it. */
export function batchDumpText(tasks: readonly CompressionTask[]): string {
  return `Last Compression Batch: [\n${tasks.map(taskText).join(',\n')}]`;
}

export interface FeedbackMailParts {
  feedback: string;
  deviceInfo: string;
  version: string;
  batchText: string;
}

/** The mail's plain-text body: the user's words, then the device, the version and the batch. */
export function feedbackMailBody(parts: FeedbackMailParts): string {
  return (
    `${parts.feedback} \n\n\n\nDeviceInfo:\n\n${parts.deviceInfo}\nAppVersion: ${parts.version}` +
    `\nAppName: ${feedbackAppName}\n\n\n${parts.batchText}`
  );
}
