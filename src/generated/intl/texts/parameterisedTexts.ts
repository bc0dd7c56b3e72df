/** English texts that are built from their arguments. */
export const parameterisedTexts = {
  // Width comes first and both numbers are printed as passed: 640 and 360 give "(640x360)".
  acceptableQualityLowerResolutionText: (width: number, height: number): string =>
    `Acceptable quality, low resolution (${width}x${height})`,
  goodQualityMediumResolutionText: (width: number, height: number): string => `Good quality, medium resolution (${width}x${height})`,
  bestVideoCompressorAppText: (text: string): string => `Best video compressor app. ${text}`,
  // Takes the bare name of the format, since the word "video" follows it: "AVI" gives "Can't play
  // AVI video".
  cantPlayThisVideoText: (format: string): string =>
    `Can't play ${format} video but you can still compress it. It will be converted to MP4`,
  compressNVideosText: (count: number): string => `COMPRESS VIDEOS (${count})`,
  // `index` is printed without adding one, so the first video must be passed as 1, not 0.
  compressingVideoText: (index: number, count: number): string => `Compressing video ${index} of ${count}`,
  processionVideoText: (index: number, count: number): string => `Processing video ${index} of ${count}...`,
  // The unit is fixed as MB here, so the argument is a bare number: 12 gives "12 MB". The next
  // text has the same wording but takes a size that brings its own unit, such as "1.2 GB";
  // swapping the arguments would double or drop the unit.
  confirmReplaceDescriptionText: (megabytes: string | number): string =>
    `This will delete the original video. You will gain ${megabytes} MB of free space. Are you sure?`,
  replaceOriginalDescriptionText: (sizeText: string): string =>
    `This will delete the original video. You will gain ${sizeText} of free space. Are you sure?`,
  permissionIOSPageDialogBodyText: (appName: string): string => `Allow ${appName} to access all photos on your device.`,
  selectedFilesAppBarTitle: (count: number): string => `${count} Selected`,
  /** English has only the general plural form here, so one video also reads "1 videos". */
  videoFilesText: (count: number): string => `${count} videos`,
  resolutionPxText: (width: number, height: number): string => `${width}x${height} px`,
  // `percent` is the share saved, not the share left: a video shrunk from 100 MB to 40 MB is "60%
  // (60 MB) lighter". Growth has a text of its own, `videoIsNowLargerText`.
  videoIsNowDashDashLighterText: (percent: string | number, sizeText: string): string => `Video is now ${percent}% (${sizeText}) lighter`,
  /** The threshold comes from the device's OS, so the text takes it written out ("3.0"). */
  lowMemoryToolTipText: (gigabytes: string): string =>
    `Select this option if your phone has less than ${gigabytes} GB of memory or if the app is crashing when you are compressing 4K videos. If enabled, we will set max video resolution to 2K or less.`,
} as const;
