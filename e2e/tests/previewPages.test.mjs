// The README's preview pages, part 1 of them (e2e/previewPages.mjs).
import { testTheListing, testThePages } from '../previewPages.mjs';

testTheListing();
testThePages(0);
