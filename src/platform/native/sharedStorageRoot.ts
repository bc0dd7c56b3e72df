/**
 * Android's shared storage root for the user the app runs as. The app's own
 * folder tells the user: `/data/user/10/<package>/files` belongs to user 10,
 * whose shared storage is `/storage/emulated/10`; `/data/data/<package>` is
 * the owner, user 0. No Expo module answers this directly.
 */
export function androidSharedStorageRoot(documentsPath: string): string {
  const match = /^\/data\/user(?:_de)?\/(\d+)\//.exec(documentsPath);
  return `/storage/emulated/${match?.[1] ?? '0'}`;
}
