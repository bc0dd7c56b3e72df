/*
 * Draws a source row that closes the sheet when pressed and then starts the pick for its source.
 */
import { logger } from '@/core/logger/logger';
import { chooseOtherVideoSource } from '../controllers/otherVideoSources';
import type { PickFilesRowProps } from './pickFilesRowProps';
import { SourceRow } from './SourceRow';

/** The phone's own picker opens from the controller. */
export function PickFilesRow({ source, label, onClose }: PickFilesRowProps) {
  return (
    <SourceRow
      source={source}
      label={label}
      onPress={() => {
        // The sheet is told to close before the pick starts, so it does not depend on how the pick
        // ends.
        onClose();
        chooseOtherVideoSource(source).catch((error: unknown) => logger.error(`chooseOtherVideoSource ${source}`, error));
      }}
    />
  );
}
