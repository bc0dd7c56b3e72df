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
  // Added with the results page's actions.
  resultsPrevious: 'results-previous-button',
  resultsNext: 'results-next-button',
  resultsDot: 'results-dot', // + '-' + index
  resultHeader: 'result-header',
  resultTarget: 'result-target',
  resultNote: 'result-note',
  unreadableBadge: 'unreadable-badge',
  unreadableNotice: 'unreadable-notice',
  connectionNotice: 'connection-notice',
  historyStart: 'history-start-button',
  historyHint: 'history-hint',
  batchProgress: 'batch-progress-text',
  timeLeft: 'time-left-text',
  dropZone: 'drop-zone',
  resultFileName: 'result-file-name',
  resultNameButton: 'result-name-button',
  resultPlay: 'result-play-button',
  resultFeedback: 'result-feedback-button',
  resultActionBar: 'result-action-bar',
  resultCompare: 'result-compare-button',
  resultShare: 'result-share-button',
  resultReplace: 'result-replace-button',
  resultSave: 'result-save-button',
  resultMore: 'result-more-button',
  resultMoreSheet: 'result-more-sheet',
  resultSaveAll: 'result-save-all',
  resultDeleteOriginal: 'result-delete-original',
  resultDeleteOutput: 'result-delete-output',
  resultRate: 'result-rate',
  renameDialog: 'rename-dialog',
  renameField: 'rename-field',
  renameError: 'rename-error',
  renameCancel: 'rename-cancel-button',
  renameOk: 'rename-ok-button',
  sharedFileLink: 'shared-file-link',
  // Added with compare, playback and the other video sources.
  comparePage: 'compare-page',
  compareVideo: 'compare-video', // + '-' + side (original, output)
  compareToggle: 'compare-toggle', // + '-' + side
  compareCard: 'compare-card', // + '-' + side
  comparePlay: 'compare-play-button', // + '-' + side
  compareSize: 'compare-size', // + '-' + side
  compareResolution: 'compare-resolution', // + '-' + side
  compareSavings: 'compare-savings',
  playerPage: 'player-page',
  playerVideo: 'player-video',
  playerCompare: 'player-compare-button',
  otherOptionsButton: 'other-options-button',
  otherSourcesSheet: 'other-sources-sheet',
  otherSourceRow: 'other-source', // + '-' + source (videos, photos, files, record)
  uploadField: 'upload-field', // + '-' + source
  // A video's drawn picture (a gallery tile's or a preview frame), once it has loaded.
  videoPicture: 'video-picture',
} as const;
