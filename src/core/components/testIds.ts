/**
 * Stable handles on the screens' key elements, for the end-to-end tests that
 * drive the app in a browser (react-native-web renders a testID as
 * data-testid). Per-item handles add the item's name after a dash.
 */
export const testIds = {
  splash: 'splash-page',
  home: 'home-page',
  selectVideos: 'select-videos-button',
  historyButton: 'history-button',
  sortButton: 'sort-button',
  sortOption: 'sort-option', // + '-' + criteria text
  appMenu: 'app-menu-button',
  lowMemoryToggle: 'low-memory-toggle',
  versionLine: 'version-line',
  galleryPage: 'gallery-page',
  galleryTab: 'gallery-tab',
  foldersTab: 'folders-tab',
  folderCard: 'folder-card', // + '-' + folder name
  folderPage: 'folder-page',
  videoTile: 'video-tile', // + '-' + asset title
  selectionBar: 'selection-bar',
  selectionNext: 'selection-next-button',
  permissionPage: 'permission-page',
  settingsPage: 'settings-page',
  settingsEntry: 'settings-entry', // + '-' + index
  optionRow: 'option', // + '-' + option kind, inside a settings entry
  advancedSwitch: 'advanced-options-switch',
  sliderField: 'target-size-field',
  applyToAll: 'apply-to-all',
  removeFile: 'remove-file',
  compressButton: 'compress-button',
  progressPage: 'progress-page',
  progressText: 'progress-text',
  progressPercent: 'progress-percent',
  cancelButton: 'cancel-compression-button',
  resultsPage: 'results-page',
  resultRow: 'result-row', // + '-' + index
  dialog: 'dialog',
  dialogButton: 'dialog-button', // + '-' + button text
  dialogField: 'dialog-field', // + '-' + index
  toast: 'toast',
} as const;
