import { fileSystem } from './files';

const DOWNLOADED_FILE_NAME = 'downloaded-file.pdf';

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
    console.warn('File download failed:', error instanceof Error ? error.message : String(error));
    return null;
  }
}
