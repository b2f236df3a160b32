export interface GenericCredentials {
  username: string;
  password: string;
}

/**
 * Credential storage readable only while the device is unlocked and only on this device: one
 * generic credential slot and any number of named entries.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getGenericPassword(): Promise<GenericCredentials | null>;
  setGenericPassword(username: string, password: string): Promise<void>;
  resetGenericPassword(): Promise<void>;
}
