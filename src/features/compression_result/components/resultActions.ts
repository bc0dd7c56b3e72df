import { logger } from '@/core/logger/logger';
import { appNavigator } from '@/core/navigation/currentNavigator';
import { RateUsDialogProvider } from '@/core/providers/RateUsDialogProvider';
import { TaskStatus } from '@/core/database/TaskStatus';
import { Config } from '@/core/utils/Config';
import { FileUtils } from '@/core/utils/FileUtils';
import type { S } from '@/generated/intl/l10n';
import { getPlatform } from '@/platform/ports';
import type { ActiveCompressionData } from '@/features/compression';

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks before an action that cannot be undone; true only for the "yes" button. */
export async function confirm(title: string, text: string, cancel: string, yes: string): Promise<boolean> {
  const answer = await appNavigator().showDialog({ dialog: 'ResultConfirmDialog', routeName: 'ResultConfirmDialog', arguments: { title, text, buttons: [cancel, yes] } });
  return answer === yes;
}

/**
 * Only a result that made the video smaller earns the question: asking after
 * a failure or a grown file would ask the wrong user at the wrong time.
 */
export async function ratingCheck(result: ActiveCompressionData): Promise<void> {
  const output = result.compressedVideoData?.videoData?.filesize ?? 0;
  const original = result.uncompressedVideoData.filesize ?? 0;
  if (result.compressStatus !== TaskStatus.completed || output === 0 || output >= original) return;
  try {
    await RateUsDialogProvider.to.showRateUsDialogIfNeeded([result]);
  } catch (error) {
    logger.error('showRateUsDialogIfNeeded', error);
  }
}

/** Hands the output to the share sheet; answers the path it shared, or null. The rating check follows a moment later. */
export async function shareResult(result: ActiveCompressionData): Promise<string | null> {
  const path = result.compressedVideoData?.path ?? null;
  if (path === null) {
    logger.info('filePath is null');
    return null;
  }
  await getPlatform().share.shareFiles([path]);
  void pause(1000).then(() => ratingCheck(result));
  return path;
}

/** Where the outputs are kept; outputs are saved as they are made, so this only says where. */
export async function showSaveInfo(texts: S, result: ActiveCompressionData | null): Promise<void> {
  const os = getPlatform().device.os;
  const history = texts.videoSavedDialogDescription2Text;
  let args;
  if (os === 'ios') {
    const spans = [
      { text: texts.videoSavedIosDescriptionText, bold: false },
      { text: `${Config.albumName} `, bold: true },
      { text: texts.videoSavedAlbumOfYourText, bold: false },
      { text: texts.videoSavedPhotosText, bold: true },
      { text: texts.videoSavedAppText, bold: false },
      { text: history, bold: false },
    ];
    args = { title: texts.videoSavedText, spans, buttons: [texts.okText] };
  } else {
    const folder = os === 'android' ? await FileUtils.getAlbumFolder() : null;
    const text = `${texts.videoSavedDialogDescriptionText}${history}${folder === null ? '' : `\n${folder}`}`;
    args = { title: texts.videoSavedText, text, buttons: [texts.okText] };
  }
  await appNavigator().showDialog({ dialog: 'VideoSavedDialog', routeName: 'VideoSavedDialog', arguments: args });
  if (result !== null) await ratingCheck(result);
}

export async function showVideoName(texts: S, baseName: string): Promise<void> {
  await appNavigator().showDialog({ dialog: 'VideoNameDialog', routeName: 'VideoNameDialog', arguments: { title: texts.videoNameText, text: baseName, buttons: [texts.okText] } });
}
