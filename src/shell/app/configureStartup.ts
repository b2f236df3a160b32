import { ports } from '@tarven/platform';

let configured = false;

/**
 * Process-wide settings fixed once, before the first draw: the light colour scheme whatever the
 * phone's mode. The user-pool client reads its pool and client ids from the deployment settings
 * when the session module loads.
 */
export function configureStartup(): void {
  if (configured) return;
  configured = true;
  ports().colorScheme.force('light');
}
