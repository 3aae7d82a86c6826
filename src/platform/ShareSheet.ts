/** The system share sheet. Resolves when the share request has returned. */
export interface ShareSheet {
  shareFiles(paths: readonly string[]): Promise<void>;
}
