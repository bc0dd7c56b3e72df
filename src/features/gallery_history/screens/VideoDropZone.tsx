/** A phone has no window to drop files onto: nothing to draw. */
export function VideoDropZone() {
  return null;
}
