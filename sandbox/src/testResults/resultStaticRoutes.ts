import { makePdf, makePng } from '../documents/demoDocuments';
import type { RestRoute } from '../http/RestRoute';

// The result report's logos and the negative-result guide, as the maker's storage host serves
// them; no font is served, so the report falls back to the next family.
const FILES: Record<string, () => { type: string; bytes: Buffer }> = {
  'logo-tarven.png': () => ({ type: 'image/png', bytes: makePng(303, 78) }),
  'logo-ostmark.png': () => ({ type: 'image/png', bytes: makePng(329, 64) }),
  'negative-result-guide.pdf': () => ({
    type: 'application/pdf',
    bytes: makePdf('Reading a negative result', [
      'A negative result means the test did not find what it looked for.',
      'It does not always rule it out: timing and the kind of test matter.',
      'Ask your care team whether a repeat test makes sense for you.',
    ]),
  }),
};

const made = new Map<string, { type: string; bytes: Buffer }>();

export const RESULT_STATIC_ROUTES: RestRoute[] = [
  {
    method: 'GET',
    path: '/:name',
    handle: ({ params }) => {
      const make = FILES[params.name ?? ''];
      if (!make) return { status: 404, body: { error: 'Not found' } };
      let file = made.get(params.name!);
      if (!file) {
        file = make();
        made.set(params.name!, file);
      }
      return { body: file.bytes, headers: { 'content-type': file.type } };
    },
  },
];
