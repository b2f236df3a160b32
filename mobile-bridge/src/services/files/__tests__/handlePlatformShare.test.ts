/*
 * Checks where `handlePlatformShare` sends a path. The fake ports list what was opened or shared,
 * so each platform case can also assert that the other channel stayed unused.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { handlePlatformShare } from '../fileUtils';

const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('handlePlatformShare', () => {
  it('on Android opens the view intent with a content:// address and the file type', async () => {
    const { deviceInfo, fileSystem, viewIntent, shareSheet } = getFakePorts();
    deviceInfo.set({ osName: 'android' });
    const path = `${fileSystem.cacheDirectory()}/Letter.docx`;
    fileSystem.seed(path, 'doc');

    await handlePlatformShare(path);

    // The type comes from the .docx extension of the path, not from the file's content.
    expect(viewIntent.opened).toEqual([
      { contentUri: `content://app.files${path}`, mimeType: WORD },
    ]);
    expect(shareSheet.shared).toEqual([]);
  });

  it('on iOS opens the share sheet with the file:// address', async () => {
    // No system name is set here: the test relies on the fake device not being Android by default.
    const { viewIntent, shareSheet } = getFakePorts();
    await handlePlatformShare('/cache/Scan.jpg');
    expect(shareSheet.shared).toEqual([{ fileUri: 'file:///cache/Scan.jpg' }]);
    expect(viewIntent.opened).toEqual([]);
  });

  it('an empty path does nothing', async () => {
    const { viewIntent, shareSheet } = getFakePorts();
    await handlePlatformShare('', jest.fn());
    expect([...viewIntent.opened, ...shareSheet.shared]).toEqual([]);
  });

  it('a failure warns "Share failed:" and calls back when a callback is given', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { shareSheet } = getFakePorts();
    // Two failures are queued because the share sheet is asked twice below, once with a callback
    // and once without.
    shareSheet.faults.failNext(new Error('no sheet'), 2);
    const onError = jest.fn();

    await handlePlatformShare('/cache/a.pdf', onError);
    // Without a callback the failure is still caught and warned about, so the promise resolves.
    await expect(handlePlatformShare('/cache/a.pdf')).resolves.toBeUndefined();

    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no sheet' }));
    expect(warn).toHaveBeenCalledWith('Share failed:', 'Error: no sheet');
  });
});
