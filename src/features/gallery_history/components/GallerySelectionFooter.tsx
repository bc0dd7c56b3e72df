import { GalleryNextButton } from './GalleryNextButton';
import { openCompressSettings } from './openCompressSettings';
import { SelectedFilesViewToggler } from './SelectedFilesViewToggler';

/** What every gallery screen shows under its grid: NEXT and the selection bar. */
export function GallerySelectionFooter() {
  return (
    <>
      <GalleryNextButton onPress={() => void openCompressSettings()} />
      <SelectedFilesViewToggler />
    </>
  );
}
