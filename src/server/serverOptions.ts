/**
 * Turns the command line and the environment into one options object for starting the server, and
 * holds the usage text. The environment and the defaults fill the object first, then the arguments
 * are read from left to right and overwrite it, so a later flag wins over an earlier one. Input
 * that cannot be followed throws a `ServerUsageError` whose message names the flag or variable at
 * fault.
 */
export interface ServerOptions {
  /**
   * From 0 to 65535; 0 lets the system pick a free port.
   */
  port: number;
  open: boolean;
  /** A ready bundle folder to serve; null builds dist/web when it is out of date. */
  bundle: string | null;
  help: boolean;
}

export const serverUsage = `Usage: npm start -- [--port N] [--no-open] [--bundle DIR]

Builds the web app when its sources changed, then serves it with the host's
adapters on 127.0.0.1 and opens it in the browser.

  --port N       the port (default 8765, or TERSIO_PORT)
  --no-open      print the address only (or TERSIO_NO_OPEN=1)
  --bundle DIR   serve this web bundle as it is instead of dist/web

Environment: TERSIO_HOME (the app's data folder), TERSIO_LIBRARY (the folder
that plays the media library), TERSIO_PORT, TERSIO_NO_OPEN.

Feedback mail (without these the feedback dialog offers its text to copy):
  TERSIO_SMTP_HOST      the mail server, reached with implicit TLS
  TERSIO_SMTP_PORT      its port (default 465)
  TERSIO_SMTP_USER      the account's user name
  TERSIO_SMTP_PASSWORD  the account's password
  TERSIO_SMTP_FROM      the account's address, which the mail leaves from
  TERSIO_SMTP_TO        the feedback mailbox
  TERSIO_SMTP_CA        a PEM file of a further authority to trust (optional)
`;

/** A command line that cannot be followed. */
export class ServerUsageError extends Error {
  override name = 'ServerUsageError';
}

/**
 * The digits test rejects text that `Number` alone would accept, such as an empty string (0) or
 * `1e3` (1000). `from` names the source of the value in the message.
 */
function portOf(text: string, from: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new ServerUsageError(`${from} must be a port number from 0 to 65535, not "${text}".`);
  return port;
}

/** The server's options from its arguments, then the environment, then the defaults. */
export function parseServerOptions(argv: string[], env: Record<string, string | undefined>): ServerOptions {
  const options: ServerOptions = {
    port: env.TERSIO_PORT ? portOf(env.TERSIO_PORT, 'TERSIO_PORT') : 8765,
    open: env.TERSIO_NO_OPEN !== '1',
    bundle: null,
    help: false,
  };
  for (let index = 0; index < argv.length; index += 1) {
    // Splits at the first equals sign: `--bundle=a=b` gives `--bundle` and `a=b`, because the
    // captured rest keeps later signs. Without a sign, `inline` is undefined.
    const [flag = '', inline] = (argv[index] ?? '').split(/=(.*)/s, 2);
    // Called just by flags that take a value, once each, since it moves `index` past the next
    // argument when there is no inline value. For `--port 9000` it consumes both entries; for
    // `--port=9000` it leaves `index` alone.
    const value = (): string => {
      const given = inline ?? argv[++index];
      if (given === undefined) throw new ServerUsageError(`${flag} needs a value.`);
      return given;
    };
    if (flag === '--port') options.port = portOf(value(), '--port');
    else if (flag === '--bundle') options.bundle = value();
    else if (flag === '--no-open') options.open = false;
    else if (flag === '--help' || flag === '-h') options.help = true;
    else throw new ServerUsageError(`Unknown argument "${argv[index]}"; see --help.`);
  }
  return options;
}
