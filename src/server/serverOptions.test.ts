/*
 * Pins down how the command line and the environment turn into server options, and which program
 * opens the browser on a platform. Both functions take their inputs as plain arguments, so the
 * cases pass argument lists and environment objects and leave the real process environment alone.
 */
import { describe, expect, it } from 'vitest';
import { browserCommand } from './openBrowser';
import { parseServerOptions } from './serverOptions';

describe('the server\'s options', () => {
  // The order of precedence shows in the third case: `--port=9001` beats `TERSIO_PORT` 9100, which
  // in turn beats the default 8765 in the fourth. `TERSIO_NO_OPEN` takes effect for the value 1,
  // so 0 still opens the browser.
  it.each([
    [[], {}, { port: 8765, open: true, bundle: null }],
    [['--port', '9000'], {}, { port: 9000, open: true, bundle: null }],
    [['--port=9001'], { TERSIO_PORT: '9100' }, { port: 9001, open: true, bundle: null }],
    [[], { TERSIO_PORT: '9100' }, { port: 9100, open: true, bundle: null }],
    [['--port', '0'], {}, { port: 0, open: true, bundle: null }],
    [['--no-open'], {}, { port: 8765, open: false, bundle: null }],
    [[], { TERSIO_NO_OPEN: '1' }, { port: 8765, open: false, bundle: null }],
    [[], { TERSIO_NO_OPEN: '0' }, { port: 8765, open: true, bundle: null }],
    [['--bundle', '/srv/web'], {}, { port: 8765, open: true, bundle: '/srv/web' }],
  ])('reads %j with %j', (argv, env, expected) => {
    expect(parseServerOptions(argv, env)).toEqual({ ...expected, help: false });
  });

  // `-1` is taken as the value of `--port` and then fails the digits check, while 70000 passes
  // that check and fails the range.
  it.each([
    [['--port', 'eighty'], {}, /--port must be a port number/],
    [['--port', '70000'], {}, /from 0 to 65535/],
    [['--port', '-1'], {}, /--port must be a port number/],
    [['--port'], {}, /--port needs a value/],
    [[], { TERSIO_PORT: '80a' }, /TERSIO_PORT must be a port number/],
    [['--verbose'], {}, /Unknown argument "--verbose"/],
  ])('refuses %j with %j', (argv, env, message) => {
    expect(() => parseServerOptions(argv, env)).toThrow(message);
  });
});

describe('opening the browser', () => {
  const address = 'http://127.0.0.1:8765/?token=t';
  // An expected null means there is no command to run, as on Linux with neither display variable
  // set.
  it.each([
    ['linux', {}, null],
    ['linux', { DISPLAY: ':0' }, ['xdg-open', [address]]],
    ['linux', { WAYLAND_DISPLAY: 'wayland-0' }, ['xdg-open', [address]]],
    ['freebsd', {}, null],
    ['darwin', {}, ['open', [address]]],
    ['win32', {}, ['explorer.exe', [address]]],
  ] as const)('on %s with %j runs %j', (platform, env, expected) => {
    expect(browserCommand(platform, env, address)).toEqual(expected);
  });
});
