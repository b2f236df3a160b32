// Browsers and Node have Web Crypto's getRandomValues already; the phone's variant installs it.
export {};
