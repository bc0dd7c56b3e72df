/** The status texts a task row carries through its life. */
export const TaskStatus = {
  queued: 'queued',
  inProgress: 'in_progress',
  completed: 'completed',
  cancelled: 'cancelled',
  error: 'error',
} as const;

export type TaskStatus = (typeof TaskStatus)[keyof typeof TaskStatus];

/** Who cancelled a task: the user, or the app discarding a batch left over from a killed run. */
export const CancelledBy = {
  user: 'user',
  system: 'system',
} as const;

export type CancelledBy = (typeof CancelledBy)[keyof typeof CancelledBy];
