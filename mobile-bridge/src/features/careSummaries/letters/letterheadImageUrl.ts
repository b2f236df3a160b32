import { ports } from '@tarven/platform';

/** The letterhead every letter PDF starts with; a deployment setting, read when a PDF is made. */
export const letterheadImageUrl = (): string =>
  ports().buildConfig.deployment().services.LETTERHEAD_IMAGE_URL ?? '';
