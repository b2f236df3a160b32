// The browser needs no set-up before the first draw; gestures load with what draws them.
export {};
