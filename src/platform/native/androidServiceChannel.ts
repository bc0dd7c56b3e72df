import type { TersioCompressionServiceModule } from '../../../modules/tersio-ffmpeg';
import { ffmpegNotBundledMessage } from '../../../modules/tersio-ffmpeg/src/notBundled';
import type { JsonValue, MethodChannelPort } from '../ports';
import { androidServiceCallOf } from '../ports/channels/androidService';

/**
 * The app's Android channel over the module's compression service. The
 * service reports through the task rows alone, so no call ever comes back on
 * the channel. Without FFmpeg a batch is refused before anything starts, and
 * the app compresses it in its own process instead.
 */
export function androidServiceChannelOver(
  service: TersioCompressionServiceModule,
  askForNotifications: () => Promise<void>,
): MethodChannelPort {
  async function invoke(method: string, args?: JsonValue): Promise<JsonValue> {
    const call = androidServiceCallOf(method, args);
    switch (call.method) {
      case 'scanMedia':
        return service.scanMediaAsync(call.filePath);
      case 'createDir':
        return (await service.createDirAsync(call.dirPath)) === true;
      case 'startCompression':
        if (!service.isFFmpegBundled) throw new Error(ffmpegNotBundledMessage);
        await askForNotifications();
        await service.startCompressionAsync(call.batchId);
        return null;
      case 'cancelCompression':
        await service.cancelCompressionAsync();
        return null;
      case 'runningBatch':
        return service.runningBatchIdAsync();
    }
  }
  return {
    invoke,
    onMethodCall: () => () => undefined,
  };
}
