/*
 * Runs the phone's `download` over an in-memory double of expo-file-system and compares the
 * addresses it returns. The double builds addresses by joining parts with slashes, and its
 * download resolves with the destination it was given, so the result shows exactly which path the
 * code composed.
 */
import { Directory, File } from 'expo-file-system';

import { fileSystem } from './files.native';

jest.mock('expo-file-system', () => {
  const created: string[] = [];
  class MockDirectory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    create() {
      created.push(this.uri);
    }
  }
  class MockFile extends MockDirectory {
    static downloadFileAsync = jest.fn(
      async (_url: string, destination: { uri: string }) => destination,
    );
  }
  return {
    Directory: MockDirectory,
    File: MockFile,
    Paths: { document: { uri: 'file:///docs' } },
    created,
  };
});

describe('downloads on the phone', () => {
  it('puts two downloads of the same name into different folders', async () => {
    const first = await fileSystem.download('https://x.test/a', 'downloaded-file.pdf');
    const second = await fileSystem.download('https://x.test/b', 'downloaded-file.pdf');
    // File name and parent folder are equal in both calls, so only the random folder segment can
    // make the addresses differ.
    expect(first).not.toBe(second);
    expect(first.endsWith('/downloaded-file.pdf')).toBe(true);
    expect(
      (File as unknown as { downloadFileAsync: jest.Mock }).downloadFileAsync,
    ).toHaveBeenCalledTimes(2);
    expect(Directory).toBeDefined();
  });
});
