import { getRandomValues } from 'expo-crypto';

// The phone's JavaScript engine has no Web Crypto; libraries that draw secure random numbers
// from `crypto.getRandomValues` (the user pool's SRP sign-in) get the native one.
const target = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof target.crypto?.getRandomValues !== 'function') {
  target.crypto = { ...(target.crypto ?? {}), getRandomValues };
}
