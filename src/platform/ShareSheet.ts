/** A file for the share sheet: its name and bytes, and where its temporary copy was written. */
export interface SharedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  /** The temporary copy's path; none where the platform has no temporary directory. */
  readonly path: string | null;
}

/** The system share sheet. Resolves when the share request has returned. */
export interface ShareSheet {
  shareFiles(files: readonly SharedFile[]): Promise<void>;
}
