import { fileSystem } from './files';

export const DOWNLOADED_FILE_NAME = 'downloaded-file.pdf';

/**
 * Downloads a file into the documents folder as "downloaded-file.pdf" and resolves with its
 * local address, or with null when the server does not answer 200 or the download fails.
 * Each download gets a folder of its own, so a second download never replaces a file that an
 * earlier one is still sharing.
 */
export async function downloadFile(fromUrl: string): Promise<string | null> {
  try {
    return await fileSystem.download(fromUrl, DOWNLOADED_FILE_NAME);
  } catch (error) {
    // The address may be signed: it never reaches the log.
    const message = (error instanceof Error ? error.message : String(error)).replace(
      /\b[a-z][a-z0-9+.-]*:\/\/\S+/gi,
      '<address>',
    );
    console.warn('File download failed:', message);
    return null;
  }
}

/** Removes every downloaded file (a report of the user who is logging out); never raises. */
export async function removeDownloadedFiles(): Promise<void> {
  try {
    await fileSystem.removeDownloads();
  } catch (error) {
    console.warn('Removing downloads failed:', error instanceof Error ? error.name : 'error');
  }
}
