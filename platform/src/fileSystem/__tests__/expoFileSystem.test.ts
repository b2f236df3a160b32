/*
 * Checks that deleting and moving through createExpoFileSystem look at the target first and leave
 * a folder alone. The Expo module is mocked, so what getInfoAsync is told to answer decides
 * whether a path counts as a file, a folder or nothing.
 */
import { deleteAsync, getInfoAsync, moveAsync } from 'expo-file-system/legacy';

import { createExpoFileSystem } from '../createExpoFileSystem';

// Jest hoists this call above the imports, so createExpoFileSystem loads with these mocks in place
// of the native module.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/app/cache/',
  documentDirectory: 'file:///data/app/files/',
  EncodingType: { Base64: 'base64' },
  deleteAsync: jest.fn(async () => undefined),
  getContentUriAsync: jest.fn(),
  getInfoAsync: jest.fn(),
  moveAsync: jest.fn(async () => undefined),
  writeAsStringAsync: jest.fn(),
}));

const info = getInfoAsync as jest.Mock;

describe('the phone file system deletes files, never folders', () => {
  it('a file goes, and a file not there is no failure', async () => {
    const fileSystem = createExpoFileSystem();
    info.mockResolvedValueOnce({ exists: true, isDirectory: false });
    info.mockResolvedValueOnce({ exists: false, isDirectory: false });
    await fileSystem.deleteFile('/data/app/cache/Letter.pdf');
    await fileSystem.deleteFile('/data/app/cache/gone.pdf');
    expect(deleteAsync).toHaveBeenCalledWith('file:///data/app/cache/Letter.pdf', {
      idempotent: true,
    });
    // The missing file also reaches deleteAsync; the idempotent option is what keeps its absence
    // from being an error.
    expect(deleteAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'deleting it',
      (fileSystem: ReturnType<typeof createExpoFileSystem>, path: string) =>
        fileSystem.deleteFile(path),
    ],
    [
      'moving a file onto it',
      (fileSystem: ReturnType<typeof createExpoFileSystem>, path: string) =>
        fileSystem.moveFile('/data/app/cache/print.pdf', path),
    ],
  ])('a folder is refused when %s', async (_case, act) => {
    info.mockResolvedValue({ exists: true, isDirectory: true });
    await expect(act(createExpoFileSystem(), '/data/app/cache/..')).rejects.toMatchObject({
      code: 'EISDIR',
    });
    // The refusal has to come before either library call, because deleteAsync would take the
    // folder's contents with it.
    expect(deleteAsync).not.toHaveBeenCalled();
    expect(moveAsync).not.toHaveBeenCalled();
  });
});
