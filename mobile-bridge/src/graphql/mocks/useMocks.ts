/** A build-time switch of the developer aids: answer from the mock list, never the network. */
export const useMocks = false;
