/*
 * Drives the viewer against fake platform ports, which record what was drawn, opened or shared and
 * can be told to hold or fail the next operation. The cases cover both routes, drawing inside the
 * app and handing over to the system, with their failures. Faults and holds are armed before the
 * viewer is drawn, because loading and handing over start as soon as it mounts. The parent's part
 * is played by mocks, so a call to onClose does not hide the viewer by itself.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Modal } from 'react-native';

import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { FileViewer } from '../FileViewer';

// React Native loads its Modal, and the development container under it, on first use: seconds on a
// busy machine. Loaded here, that is paid once before the tests rather than inside the first one.
beforeAll(() => {
  // Reading the name is what triggers the load, as react-native exports its components through
  // getters.
  expect(Modal).toBeDefined();
});

const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The viewer in the texts the host gives the bridge; a redraw keeps them. */
const withTexts = (node: React.ReactElement) => (
  <I18nextProvider i18n={bridgeTestI18n()}>{node}</I18nextProvider>
);

/**
 * Draws the viewer with fresh mocks for both callbacks. The returned rerender replaces the
 * library's own, so that a redraw keeps the text provider and with it the mounted viewer and its
 * state.
 */
function draw(filePath: string, visible = true) {
  const onClose = jest.fn();
  const handleError = jest.fn();
  const view = render(
    withTexts(
      <FileViewer
        visible={visible}
        filePath={filePath}
        fileName="Statement 1-2-2024"
        onClose={onClose}
        handleError={handleError}
      />,
    ),
  );
  const rerender = (node: React.ReactElement) => view.rerender(withTexts(node));
  return { ...view, rerender, onClose, handleError };
}

describe('FileViewer', () => {
  it.each([
    ['android', 'view intent'],
    ['ios', 'share sheet'],
  ] as const)(
    'a .docx on %s goes to the %s, closes once and draws nothing',
    async (os, _target) => {
      const { deviceInfo, fileSystem, viewIntent, shareSheet } = getFakePorts();
      // Set before drawing, since the effect that hands the file over runs on mount.
      deviceInfo.set({ osName: os });
      const path = `${fileSystem.cacheDirectory()}/Letter.docx`;
      fileSystem.seed(path, 'doc');

      const { onClose, toJSON, rerender } = draw(path);
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      // Still visible with the same path but a new handleError, as when a parent redraws before it
      // has closed the viewer; this must not hand the file over again.
      rerender(
        <FileViewer
          visible
          filePath={path}
          fileName="Letter"
          onClose={onClose}
          handleError={jest.fn()}
        />,
      );

      expect(toJSON()).toBeNull();
      expect(onClose).toHaveBeenCalledTimes(1);
      if (os === 'android') {
        // Android gets a content address and a MIME type; the share sheet gets a file address
        // alone.
        expect(viewIntent.opened).toEqual([
          { contentUri: `content://app.files${path}`, mimeType: WORD },
        ]);
        expect(shareSheet.shared).toEqual([]);
      } else {
        expect(shareSheet.shared).toEqual([{ fileUri: `file://${path}` }]);
        expect(viewIntent.opened).toEqual([]);
      }
    },
  );

  it('a hand-off that fails still closes the viewer', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The share sheet fails once, yet onClose is still called. handleError stays silent because
    // the automatic hand-off does not pass it on.
    getFakePorts().shareSheet.faults.failNext(new Error('no apps'));
    const { onClose, handleError } = draw('/cache/Archive.zip');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(handleError).not.toHaveBeenCalled();
  });

  it('nothing happens while hidden with no path', () => {
    const { onClose, toJSON } = draw('', false);
    expect(toJSON()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(getFakePorts().shareSheet.shared).toEqual([]);
  });

  it.each([
    ['a PDF', '/cache/Statement.pdf', 'file-viewer-pdf', 'pdfView'],
    ['an image', 'file:///cache/Scan.JPG', 'file-viewer-image', 'imageView'],
    ['a text file', '/cache/Notes.txt', 'file-viewer-text', 'textView'],
  ] as const)(
    '%s is drawn inside the app from its file:// address',
    async (_, path, testID, port) => {
      const { onClose } = draw(path);
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(screen.getByText('Statement 1-2-2024')).toBeTruthy();
      await waitFor(() =>
        expect(screen.queryByTestId('file-viewer-loading')).not.toBeOnTheScreen(),
      );
      // The last drawing is checked, as redraws can add entries before it.
      const drawn = getFakePorts()[port].drawn;
      expect(drawn[drawn.length - 1]!.uri).toBe(
        path.startsWith('file://') ? path : `file://${path}`,
      );

      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() => expect(getFakePorts().shareSheet.shared).toHaveLength(1));
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      // A count of one after both presses also shows that Share left the viewer open.
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('the spinner covers the content until the document has loaded, and again on reopening', async () => {
    // Holding the load keeps the spinner up long enough to be seen; without it the view could
    // report completion first.
    const held = getFakePorts().pdfView.hold();
    const { rerender, onClose, handleError } = draw('/cache/Statement.pdf');
    expect(screen.getByTestId('file-viewer-loading')).toBeTruthy();
    held.release();
    await waitFor(() => expect(screen.queryByTestId('file-viewer-loading')).not.toBeOnTheScreen());

    // A second hold is needed for the second document, and it has to be in place before the
    // reopening draw.
    const again = getFakePorts().pdfView.hold();
    const props = { fileName: 'S', onClose, handleError };
    // The hidden draw in between resets the remembered opening, so the next one starts with the
    // spinner again.
    rerender(<FileViewer visible={false} filePath="/cache/Statement.pdf" {...props} />);
    rerender(<FileViewer visible filePath="/cache/Other.pdf" {...props} />);
    expect(screen.getByTestId('file-viewer-loading')).toBeTruthy();
    again.release();
    await waitFor(() => expect(screen.queryByTestId('file-viewer-loading')).not.toBeOnTheScreen());
  });

  it.each([
    [
      'a PDF that cannot be rendered',
      '/cache/Broken.pdf',
      () => getFakePorts().pdfView.failNextRender(new Error('bad xref')),
    ],
    [
      'an image that cannot be decoded',
      '/cache/Broken.png',
      () => getFakePorts().imageView.failNextLoad(new Error('bad xref')),
    ],
  ])('%s stays open, clears the spinner and calls handleError', async (_, path, fail) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Arms the fault for this row; it has to come before draw, which starts the load.
    fail();
    const { handleError, onClose } = draw(path);
    await waitFor(() =>
      expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad xref' })),
    );
    expect(screen.getByTestId('file-viewer')).toBeTruthy();
    expect(screen.queryByTestId('file-viewer-loading')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    // Only the PDF branch logs; an image error goes straight to handleError.
    if (path.endsWith('.pdf'))
      expect(warn).toHaveBeenCalledWith('PDF render error:', 'Error: bad xref');
  });

  it('a text file that cannot be loaded is handed to the system and the viewer closes', async () => {
    getFakePorts().textView.failNextLoad(new Error('blocked'));
    const { onClose } = draw('/cache/Export.txt');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Awaited separately from the close, because the viewer does not wait for the share to finish
    // before it calls onClose.
    await waitFor(() =>
      expect(getFakePorts().shareSheet.shared).toEqual([{ fileUri: 'file:///cache/Export.txt' }]),
    );
  });
});
