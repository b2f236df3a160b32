import vm from 'vm';

// Jest hands each test file a copy of process.env; Node re-reads the zone only when TZ changes
// on the real process, which lives in the outer context.
const hostEnv = (vm.runInThisContext('process') as NodeJS.Process).env;

/** Sets the device's zone; answers the function that puts the previous one back. */
export function setDeviceZone(zone: string): () => void {
  const previous = hostEnv.TZ;
  hostEnv.TZ = zone;
  return () => {
    if (previous === undefined) delete hostEnv.TZ;
    else hostEnv.TZ = previous;
  };
}

/** Every test of the file runs in the zone. */
export function withDeviceZone(zone: string) {
  let restore: (() => void) | undefined;
  beforeEach(() => {
    restore = setDeviceZone(zone);
  });
  afterEach(() => restore?.());
}
