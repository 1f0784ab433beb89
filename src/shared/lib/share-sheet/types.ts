/**
 * How a share ended: "sheet" when a share sheet took it (also when the user closed it without
 * choosing), "copied" when the link went to the clipboard in its place, "downloaded" when a file
 * was saved in its place, "unavailable" when nothing could take it.
 */
export type ShareOutcome = 'sheet' | 'copied' | 'downloaded' | 'unavailable';

/** What the app needs of the system share sheet. */
export interface ShareSheet {
  /**
   * Opens the sheet with a text; resolves when it closes, rejects when it fails. `url` is the
   * link inside the text: what the clipboard gets where no sheet exists.
   */
  shareMessage(options: { message: string; url?: string; title?: string }): Promise<ShareOutcome>;
  /** Opens the sheet with a local file; `fileName` names it where the file has no path. */
  shareFile(options: {
    uri: string;
    mimeType: string;
    fileName?: string;
    title?: string;
  }): Promise<ShareOutcome>;
}
