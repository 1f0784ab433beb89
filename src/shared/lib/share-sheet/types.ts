/** What the app needs of the system share sheet. */
export interface ShareSheet {
  /** Opens the sheet with a text; resolves when it closes, rejects when it fails. */
  shareMessage(options: { message: string; title?: string }): Promise<void>;
  /** Opens the sheet with a local file. */
  shareFile(options: { uri: string; mimeType: string; title?: string }): Promise<void>;
}
