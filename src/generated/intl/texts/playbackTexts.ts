/** English texts of the compare and player screens and of the other video sources. */
export const playbackTexts = {
  orChooseOtherOptionsText: 'Or choose other options',
  selectVideosSheetTitleText: 'Select Videos',
  selectLocationToChooseVideosText: 'Select a location to choose video(s) from.',
  fromVideosText: 'From Videos',
  fromGalleryText: 'From Gallery',
  fromPhotosText: 'From Photos',
  fromFilesAppText: 'From Files App',
  playText: 'Play',
  videoCannotBePlayedText: 'This video cannot be played.',
  playbackNotAvailableText: 'Playing videos is not available in this version of the app.',
  unknownResolutionText: 'Unknown resolution',
} as const;
