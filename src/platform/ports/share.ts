/** The platform's share sheet. */
export interface SharePort {
  shareFiles(paths: string[], options?: { text?: string; mimeType?: string }): Promise<void>;
}
