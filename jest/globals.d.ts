// Globals that the bundler defines for app code.
declare const __DEV__: boolean;
