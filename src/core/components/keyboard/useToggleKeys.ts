/** A phone's screen reader toggles checkboxes and switches by itself. */
export function useToggleKeys(): void {
  // Nothing to add on a phone.
}
