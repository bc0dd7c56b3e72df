export type LifecycleState = 'resumed' | 'inactive' | 'paused';

/** The app's foreground and background changes. */
export interface LifecyclePort {
  onChange(listener: (state: LifecycleState) => void): () => void;
}
