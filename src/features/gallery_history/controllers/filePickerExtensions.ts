/** What the file picker offers, lower case without the dot. */
export const supportedVideoExtListForFilePicker: readonly string[] = [
  'divx', 'f4p', 'f4v', 'flv', 'm1v', 'm2ts', 'm4v', 'mkv', 'mov', 'mp4', 'mpeg', 'mpg', 'mpv', 'mts', 'qgv', 'qt', 'rm',
  'rmvb', 'swf', 'webm', 'wmv', 'wtv', 'xvid', 'm4b', '3gp', '3gp2', '3g2', '3gpp', '3gpp2', 'ogv', 'ogx', 'asf', 'avi',
  'qtff', 'hdv', 'mxf', 'ts', 'vob',
];
