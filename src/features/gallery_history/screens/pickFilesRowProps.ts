import type { OtherVideoSource } from '../controllers/otherVideoSources';

export interface PickFilesRowProps {
  source: Extract<OtherVideoSource, 'photos' | 'files'>;
  label: string;
  /** Closes the sheet before the pick goes on. */
  onClose: () => void;
}
