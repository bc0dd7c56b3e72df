/** A phone records with its own camera. */
export const recordingOffered = true;
