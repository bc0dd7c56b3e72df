/** The OS the phone adapters run on. */
export function nativeOs(): 'android' | 'ios' {
  return 'android';
}
