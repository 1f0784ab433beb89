/*
 * Checks `downloadFile` against a mocked `fileSystem`, so no file or network is touched. The mock
 * either hands back a local address or rejects, and the tests look at what the caller gets and
 * what reaches `console.warn`, which is silenced before each test.
 */
import { fileSystem } from './files';

import { downloadFile } from './download-file';

jest.mock('./files', () => ({
  fileSystem: { download: jest.fn(), readBytes: jest.fn(), removeDownloads: jest.fn() },
}));

const download = fileSystem.download as jest.Mock;

describe('downloadFile', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('keeps the report name and gives every download its own file', async () => {
    let folder = 0;
    // The counter stands for the per-download folder: the two calls give `/1/` and `/2/` before
    // the same file name.
    download.mockImplementation(
      async (_url: string, name: string) => `file:///docs/downloads/${(folder += 1)}/${name}`,
    );
    const first = await downloadFile('https://backend.test/report-1');
    const second = await downloadFile('https://backend.test/report-2');
    expect(first).toMatch(/\/downloaded-file\.pdf$/);
    expect(second).toMatch(/\/downloaded-file\.pdf$/);
    expect(first).not.toBe(second);
  });

  it('completes with null and a console line when the download fails', async () => {
    download.mockRejectedValue(new Error('UnableToDownload: status 404'));
    await expect(downloadFile('https://backend.test/missing')).resolves.toBeNull();
    expect(console.warn).toHaveBeenCalledWith(
      'File download failed:',
      'UnableToDownload: status 404',
    );
  });

  it('keeps a signed address out of the console line', async () => {
    download.mockRejectedValue(
      new Error('Unable to download https://backend.test/object/sign/u1/r.pdf?token=secret: 403'),
    );
    await downloadFile('https://backend.test/object/sign/u1/r.pdf?token=secret');
    const line = (console.warn as jest.Mock).mock.calls.flat().join(' ');
    expect(line).not.toContain('token=secret');
    // The address pattern runs to the next space, so it also swallows the colon after
    // `token=secret`; that is why no colon stands before 403.
    expect(line).toContain('Unable to download <address> 403');
  });
});
