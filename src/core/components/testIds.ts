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
  resultsHome: 'results-home-button',
  dialog: 'dialog',
  dialogButton: 'dialog-button', // + '-' + button text
  dialogField: 'dialog-field', // + '-' + index
  toast: 'toast',
  // Added with the screens: more handles on the shell and the gallery.
  loadingOverlay: 'loading-overlay',
  startupErrorPage: 'startup-error-page',
  appMenuSheet: 'app-menu-sheet',
  feedbackEntry: 'feedback-entry',
  rateEntry: 'rate-entry',
  sortSheet: 'sort-sheet',
  historyPage: 'history-page',
  closeGallery: 'close-gallery-button',
  selectionClear: 'selection-clear-button',
  selectionShare: 'selection-share-button',
  selectionDelete: 'selection-delete-button',
  selectionCount: 'selection-count',
  selectionSize: 'selection-size',
  gridEmpty: 'grid-empty-text',
  foldersEmpty: 'folders-empty-text',
  limitedAccessBanner: 'limited-access-banner',
  addPhotos: 'add-photos-button',
} as const;
