// The README's preview pages, part 3 of them (e2e/previewPages.mjs).
import { testThePages } from '../previewPages.mjs';

testThePages(2);
