// What the control set gets in place of the whole icon font's module (see metro.config.js).
export { NaloGlyph as default } from './NaloGlyph';
