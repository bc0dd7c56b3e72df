import { useEffect, useRef, type ChangeEvent } from 'react';
import { Text } from 'react-native';
import { testIds } from '@/core/components/testIds';
import { palette } from '@/core/components/theme/palette';
import { useS } from '@/generated/intl/CatalogueContext';
import { logger } from '@/core/logger/logger';
import { supportedVideoExtListForFilePicker } from '../controllers/filePickerExtensions';
import { loadingIndicator } from '@/core/loadingIndicator';
import { chooseOtherVideoSource } from '../controllers/otherVideoSources';
import type { PickFilesRowProps } from './pickFilesRowProps';
import { sourceRowStyles } from './SourceRow';
import { uploadToHost } from './uploadToHost';

const uploadNote = { color: palette.textSecondary, fontSize: 13 };

const extensionFilter = supportedVideoExtListForFilePicker.map((extension) => `.${extension}`).join(',');

function pickUploaded(source: PickFilesRowProps['source']): void {
  chooseOtherVideoSource(source).catch((error: unknown) => logger.error(`chooseOtherVideoSource ${source}`, error));
}

/**
 * In the browser the system's picker is the page's file field, and the row
 * says that it uploads from this computer: the chosen
 * files go up to the host first, then the pick runs as on a phone. A
 * cancelled dialog still runs the pick, which then says it got nothing.
 */
export function PickFilesRow({ source, label, onClose }: PickFilesRowProps) {
  const s = useS();
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const input = field.current;
    if (input === null) return;
    const cancelled = (): void => {
      onClose();
      pickUploaded(source);
    };
    input.addEventListener('cancel', cancelled);
    return () => input.removeEventListener('cancel', cancelled);
  }, [onClose, source]);
  const chosen = (event: ChangeEvent<HTMLInputElement>): void => {
    const files = Array.from(event.target.files ?? []);
    onClose();
    loadingIndicator.show();
    void uploadToHostThenPick(files, source);
  };
  return (
    <label style={{ display: 'block', cursor: 'pointer' }}>
      <Text testID={`${testIds.otherSourceRow}-${source}`} style={[sourceRowStyles.row, sourceRowStyles.label]}>
        {label}
        <Text style={uploadNote}>{`\n${s.fromThisComputerText}`}</Text>
      </Text>
      <input
        ref={field}
        data-testid={`${testIds.uploadField}-${source}`}
        type="file"
        multiple
        accept={source === 'photos' ? 'video/*' : extensionFilter}
        onChange={chosen}
        style={{ display: 'none' }}
      />
    </label>
  );
}

async function uploadToHostThenPick(files: File[], source: PickFilesRowProps['source']): Promise<void> {
  try {
    await uploadToHost(files);
  } finally {
    loadingIndicator.hide();
  }
  pickUploaded(source);
}
