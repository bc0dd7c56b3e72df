import type { TersioCompressionServiceModule } from '../../modules/tersio-ffmpeg';
import { ffmpegNotBundledMessage } from '../../modules/tersio-ffmpeg/src/notBundled';
import { createHostAndroidChannel } from '@/platform/host/androidCompressionService';
import type { HostHome } from '@/platform/host/hostHome';
import type { LoggerSinkPort } from '@/platform/ports';

/**
 * The module's Android compression service as a computer plays it: the
 * host's own stand-in of the service runs the stored batch with the system's
 * ffmpeg and writes the rows; a build without FFmpeg refuses every batch, as
 * the module does. `started` lists the batches it took on.
 */
export function createHostCompressionServiceModule(
  home: HostHome,
  loggerSink: LoggerSinkPort,
  options: { isFFmpegBundled: boolean } = { isFFmpegBundled: true },
): TersioCompressionServiceModule & { started: number[] } {
  const service = createHostAndroidChannel(home, 'ffmpeg', loggerSink);
  const started: number[] = [];
  return {
    isFFmpegBundled: options.isFFmpegBundled,
    started,
    async startCompressionAsync(batchId) {
      if (!options.isFFmpegBundled) throw new Error(ffmpegNotBundledMessage);
      started.push(batchId);
      await service.invoke('startCompression', { batchId });
    },
    async cancelCompressionAsync() {
      await service.invoke('cancelCompression');
    },
    async runningBatchIdAsync() {
      const running = await service.invoke('runningBatch');
      return typeof running === 'number' ? running : null;
    },
    async scanMediaAsync(filePath) {
      await service.invoke('scanMedia', { filePath });
      return null;
    },
    async createDirAsync(dirPath) {
      return (await service.invoke('createDir', { dirPath })) === true;
    },
  };
}
