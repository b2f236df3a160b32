export * from './tokenNames';
export type * from './types';
export type { Platform } from './scales';
export { createTarvenTheme } from './tarven';
export { createOstmarkTheme } from './ostmark';
