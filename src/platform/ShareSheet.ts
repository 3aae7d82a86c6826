/** A file for the share sheet: its name and bytes, and where its temporary copy was written. */
export interface SharedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  /** The temporary copy's path; none where the platform has no temporary directory. */
  readonly path: string | null;
}

/** The system share sheet. Resolves when the share request has returned. */
export interface ShareSheet {
  /** Shares the files, and `link` (the address they can be seen at) where the sheet takes one. */
  shareFiles(files: readonly SharedFile[], link?: string | null): Promise<void>;
  /**
   * Puts a link where the user can paste it; answers whether it is there. Only where the share
   * sheet cannot carry a link itself: the user is offered to copy it instead.
   */
  readonly copyLink?: (url: string) => Promise<boolean>;
}
