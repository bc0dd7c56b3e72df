/** Waits until the asynchronous `check` holds, polling; false when it never did within `timeoutMs`. A check that throws has not held yet. */
export async function eventuallyAsync(check: () => Promise<boolean>, timeoutMs = 10_000): Promise<boolean> {
  const attempt = (): Promise<boolean> => check().catch(() => false);
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await attempt()) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return attempt();
}
