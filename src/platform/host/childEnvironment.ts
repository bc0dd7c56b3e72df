/** Settings that stay with this process: the mail account's password and address among them. */
const privatePrefixes = ['TERSIO_SMTP_'];

/** The environment for ffmpeg, ffprobe and other programs the host starts: this process's, without its private settings. */
export function childEnvironment(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (value !== undefined && !privatePrefixes.some((prefix) => name.startsWith(prefix))) kept[name] = value;
  }
  // Some type packages declare NODE_ENV as always set; a child needs no more than what this process had.
  return kept as NodeJS.ProcessEnv;
}
