import { useCallback, useState } from 'react';

import { letterFileName } from './letterFileName';
import { makeLetterPdf, type LetterContent } from './letterToPdf';

export interface LetterToOpen extends LetterContent {
  paperformName?: string | null;
}

export interface LetterViewerState {
  filePath: string;
  title: string;
  visible: boolean;
}

const CLOSED: LetterViewerState = { filePath: '', title: '', visible: false };

/**
 * The viewer of a screen that opens letters: `openLetter` makes the letter's PDF anew and shows
 * it under the letter's name; nothing opens when no file comes back.
 */
export function useLetterViewer() {
  const [viewer, setViewer] = useState<LetterViewerState>(CLOSED);
  const openLetter = useCallback(async (letter: LetterToOpen) => {
    const name = letter.paperformName || '';
    const path = await makeLetterPdf(letter, letterFileName(name), { removeSignature: true });
    if (path) setViewer({ filePath: path, title: name, visible: true });
  }, []);
  const closeViewer = useCallback(() => setViewer((shown) => ({ ...shown, visible: false })), []);
  return { viewer, openLetter, closeViewer };
}
