/** A browser page has no camera of the phone the host plays, so it offers no recording. */
export const recordingOffered = false;
