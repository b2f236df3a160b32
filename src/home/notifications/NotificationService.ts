/** What the push-routing provider installs: the device registration of the push token. */
export interface NotificationCallbacks {
  /** Fetches the device's push token and registers it with the back end. */
  registerDeviceToken(): Promise<void>;
  /** Deregisters the stored token at the back end and deletes the device's push token. */
  deregisterDeviceToken(): Promise<void>;
}

const describe = (failure: unknown) => (failure instanceof Error ? failure.name : 'unknown');

/**
 * The one process-wide push service as the session uses it: both calls log and absorb every
 * failure, so a sign-in or logout never fails because of push registration.
 */
class NotificationServiceImpl {
  private callbacks: NotificationCallbacks | null = null;

  setCallbacks(callbacks: NotificationCallbacks | null): void {
    this.callbacks = callbacks;
  }

  async getAndRegisterToken(): Promise<void> {
    if (!this.callbacks) {
      console.log('Notification callbacks not initialized. Cannot register device token.');
      return;
    }
    try {
      await this.callbacks.registerDeviceToken();
    } catch (failure) {
      console.log('Failed to register device token:', describe(failure));
    }
  }

  async deleteToken(): Promise<void> {
    try {
      await this.callbacks?.deregisterDeviceToken();
    } catch (failure) {
      console.log('Failed to delete token:', describe(failure));
    }
  }
}

export const NotificationService = new NotificationServiceImpl();
export type { NotificationServiceImpl };
