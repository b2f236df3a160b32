import {
  INVERTED_MIME_MAP,
  MIME_EXTENSION_MAP,
  getFileExtension,
  getMimeType,
  getUriFromFilePath,
} from '../fileUtils';

const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('file helpers', () => {
  it('the MIME map keeps its eight entries in order and inverts with the later entry winning', () => {
    expect(Object.keys(MIME_EXTENSION_MAP)).toEqual([
      'text/plain',
      'image/png',
      'image/jpg',
      'image/jpeg',
      'image/gif',
      'application/pdf',
      WORD,
      'application/msword',
    ]);
    // Eight types give seven extensions: image/jpg and image/jpeg share jpg, and the later one
    // overwrites the earlier.
    expect(INVERTED_MIME_MAP).toEqual({
      txt: 'text/plain',
      png: 'image/png',
      jpg: 'image/jpeg',
      gif: 'image/gif',
      pdf: 'application/pdf',
      docx: WORD,
      doc: 'application/msword',
    });
  });

  it.each([
    [getMimeType, 'scan.JPG', 'image/jpeg'],
    [getMimeType, 'scan.jpeg', 'application/*'],
    [getMimeType, 'letter.docx', WORD],
    [getFileExtension, 'REPORT.PDF', 'pdf'],
    [getFileExtension, 'report', 'report'],
    [getFileExtension, '', ''],
    [getFileExtension, '/cache/v1.2/Statement 1-2-2024.pdf', 'pdf'],
    [getUriFromFilePath, 'file:///a/b.pdf', 'file:///a/b.pdf'],
    [getUriFromFilePath, '/a/b.pdf', 'file:///a/b.pdf'],
  ])('%p of %j is %j', (helper, input, expected) => {
    expect(helper(input)).toBe(expected);
  });
});
