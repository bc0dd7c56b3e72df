import { logger } from '@/core/logger/logger';
import { showAllowAccessDialog } from '@/core/utils/allowAccessDialog';
import { getPlatform, type DeviceOs } from '@/platform/ports';
import { VideoPickerHelper } from './VideoPickerHelper';

export type OtherVideoSource = 'videos' | 'photos' | 'files' | 'record';

export interface OtherVideoSourceRow {
  source: OtherVideoSource;
  label: string;
}

export const otherVideoSourcesTexts = {
  entryButton: 'Or choose other options',
  heading: 'Select Videos',
  line: 'Select a location to choose video(s) from.',
  cameraAccess: 'Allow Tersio access to your camera in order to record a video and compress it.',
} as const;

/** The entry shows only while nothing is selected in the gallery. */
export function showsOtherOptionsEntry(selectedCount: number): boolean {
  return selectedCount === 0;
}

/** The sheet's rows in order; iOS adds the Files app and calls its library "Photos". */
export function otherVideoSourceRows(os: DeviceOs): OtherVideoSourceRow[] {
  const rows: OtherVideoSourceRow[] = [
    { source: 'videos', label: 'From Videos' },
    { source: 'photos', label: os === 'ios' ? 'From Photos' : 'From Gallery' },
  ];
  if (os === 'ios') rows.push({ source: 'files', label: 'From Files App' });
  rows.push({ source: 'record', label: 'Record a Video' });
  return rows;
}

function logEvent(name: string): void {
  getPlatform().analytics.logEvent(name).catch((error: unknown) => logger.error(`analytics ${name}`, error));
}

/** A camera the user refused for good can only be granted in the settings; asking again would do nothing. */
async function recordVideo(): Promise<void> {
  const camera = await getPlatform().permissions.status('camera');
  if (camera === 'permanentlyDenied') {
    await showAllowAccessDialog(otherVideoSourcesTexts.cameraAccess);
    return;
  }
  await VideoPickerHelper.handleRecordVideo();
  logEvent('fileConvertRecordVideoEvent');
}

/** What a row does once the sheet has closed. */
export async function chooseOtherVideoSource(source: OtherVideoSource): Promise<void> {
  switch (source) {
    case 'videos':
      return VideoPickerHelper.handlePickFileFromCustomGallery();
    case 'photos':
      await VideoPickerHelper.handlePickFile(true);
      logEvent('fileConvertFilePickEvent');
      return;
    case 'files':
      await VideoPickerHelper.handlePickFile(false);
      logEvent('fileConvertGalleryPickEvent');
      return;
    case 'record':
      return recordVideo();
  }
}
