/** Android 13 (API level 33) made posting notifications a runtime permission. */
const firstApiLevelAsking = 33;

/** Whether the system has to be asked before the service's notification can show; an unknown level asks, which is harmless. */
export function asksForNotifications(apiLevel: number | null): boolean {
  return apiLevel === null || apiLevel >= firstApiLevelAsking;
}

/**
 * Asks for the notification permission once per run of the app, the first
 * time it is wanted. The answer changes nothing but the notification: every
 * caller goes on when the user refuses or the question cannot be asked.
 */
export function notificationPermissionOnce(
  apiLevel: number | null,
  request: () => Promise<string>,
  onProblem: (message: string, error?: unknown) => void,
): () => Promise<void> {
  let asked: Promise<void> | null = null;
  return () => {
    if (!asksForNotifications(apiLevel)) return Promise.resolve();
    asked ??= request().then(
      (answer) => {
        if (answer !== 'granted') onProblem(`Notifications were not allowed (${answer}); compression runs without its progress notification.`);
      },
      (error: unknown) => onProblem('Could not ask for the notification permission; compression runs without it.', error),
    );
    return asked;
  };
}
