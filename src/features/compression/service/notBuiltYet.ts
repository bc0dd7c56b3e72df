/** The error of a compression path that this build does not carry yet. */
export function compressionNotBuiltYet(): Error {
  return new Error('Compressing is not available in this build yet.');
}
