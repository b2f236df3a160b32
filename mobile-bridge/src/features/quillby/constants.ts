export const QUILLBY_MARKET_KEY = 'qby-ny-jfk';
export const QUILLBY_SCHEDULING_SOURCE = 'zuririzadovoradidadevi';
/** Minutes added to the location's wait before a slot may be offered. */
export const SLOT_DISPLAY_TIME_BUFFER = 15;
export const CLINIC_TIME_ZONE = 'America/New_York';
export const MINIMUM_BUFFER_MINUTES = 30;
export const DEFAULT_WAIT_MINUTES = 15;
export const SLOT_LIMIT = 9;
