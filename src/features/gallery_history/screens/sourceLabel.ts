import type { S } from '@/generated/intl/l10n';
import type { DeviceOs } from '@/platform/ports';
import type { OtherVideoSource } from '../controllers/otherVideoSources';

/** The row's text from the catalogue; iOS calls its library "Photos". */
export function sourceLabel(s: S, source: OtherVideoSource, os: DeviceOs): string {
  switch (source) {
    case 'videos':
      return s.fromVideosText;
    case 'photos':
      return os === 'ios' ? s.fromPhotosText : s.fromGalleryText;
    case 'files':
      return s.fromFilesAppText;
    case 'record':
      return s.recordAVideoText;
  }
}
