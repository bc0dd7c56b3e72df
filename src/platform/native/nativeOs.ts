/**
 * The OS the phone adapters run on. The bundler picks `nativeOs.android.ts` or
 * `nativeOs.ios.ts` for a phone; this file is what any other target gets, and
 * no other target installs the phone adapters.
 */
export function nativeOs(): 'android' | 'ios' {
  throw new Error('The phone adapters run on Android and iOS only.');
}
