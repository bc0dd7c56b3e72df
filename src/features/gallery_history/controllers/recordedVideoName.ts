function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The library name of a fresh camera recording, "VID_20240102_030405.mp4" in
 * local time, as cameras name their clips. `extension` carries its dot.
 */
export function generateFileNameForRecordedVideo(extension: string, now: Date = new Date()): string {
  const date = `${now.getFullYear()}${twoDigits(now.getMonth() + 1)}${twoDigits(now.getDate())}`;
  const time = `${twoDigits(now.getHours())}${twoDigits(now.getMinutes())}${twoDigits(now.getSeconds())}`;
  return `VID_${date}_${time}${extension === '' ? '.mp4' : extension}`;
}
