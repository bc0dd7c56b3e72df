/*
 * Checks what a user does after a batch: viewing results, renaming or deleting files through
 * `results`, and sending `feedback`. Most tests start from `compressedHome`, which runs a real
 * compression, because these commands work on the batch stored in the home. The feedback test that
 * expects success sends to a local mailbox, started once for all tests and closed at the end; the
 * failing ones pass other mail settings or wrong arguments.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from '../support/cli';
import { makeClip, makeTempDir, removeTempDir } from '../support/clips';
import { startFeedbackMailbox, type FeedbackMailbox } from '../support/feedbackMail';

let dir: string;
let mailbox: FeedbackMailbox;
beforeAll(async () => {
  dir = makeTempDir('tersio-results-');
  mailbox = await startFeedbackMailbox();
});
afterAll(async () => {
  await mailbox.close();
  removeTempDir(dir);
});

/** A home on an Android profile with one compressed clip; answers the home, the clip and the task's id. */
async function compressedHome(name: string): Promise<{ home: string; source: string; taskId: number }> {
  const home = path.join(dir, name);
  fs.mkdirSync(home, { recursive: true });
  fs.writeFileSync(path.join(home, 'device.json'), JSON.stringify({ os: 'android' }));
  // The clip is made inside the home, so a test that deletes its original cannot disturb another
  // test.
  const source = await makeClip(home, `${name}.mp4`, { width: 320, height: 180, seconds: 1 });
  const { code, stdout } = await runCli(home, ['compress', '--json', source]);
  // Checked in the helper, so a failed compression stops the test here and not later with a
  // misleading message.
  expect(code).toBe(0);
  const taskId = (JSON.parse(stdout) as { results: { compressTaskId: number }[] }).results[0]?.compressTaskId ?? -1;
  return { home, source, taskId };
}

/**
 * Sorted because the order of a directory listing is not guaranteed. A missing folder throws, so
 * an empty answer means that the album exists without files.
 */
function album(home: string): string[] {
  return fs.readdirSync(path.join(home, 'library', 'Movies', 'Tersio Compressor')).sort();
}

describe('results', () => {
  it('shows the newest unviewed batch once, as the results page does', async () => {
    const { home } = await compressedHome('shown');
    const db = new Database(path.join(home, 'documents', 'database.db'));
    // Marks the batch as unviewed by hand, so the test does not depend on whether the `compress`
    // run already counted as viewing it.
    db.prepare('UPDATE CompressionTasks SET userViewedDownloadableFiles = 0').run();
    db.close();
    const first = await runCli(home, ['results']);
    expect(first.code).toBe(0);
    expect(first.stdout).toMatch(/shown\.mp4 .*shown-compressed\.mp4.*completed/);
    // The first `results` run has to store that the batch was viewed, or this separate process
    // would show it again.
    const second = await runCli(home, ['results']);
    expect(second.stdout).toBe('No results to show: every batch has been viewed. Compress videos with tersio compress.\n');
  });

  it('renames an output, deletes its original and then the output, printing what the page says', async () => {
    const { home, source, taskId } = await compressedHome('acted');
    // The new name is given without an extension; the album check below expects `.mp4` to be kept.
    const renamed = await runCli(home, ['results', 'rename', String(taskId), 'holiday']);
    expect([renamed.code, renamed.stdout]).toEqual([0, 'File rename successful\n']);
    expect(album(home)).toEqual(['holiday.mp4']);

    // The same task id is used after the rename, so the task must still lead to its original and,
    // further down, to the output under its new name.
    const original = await runCli(home, ['results', 'delete-original', String(taskId)]);
    expect([original.code, original.stdout]).toEqual([0, 'Original video successfully deleted\n']);
    expect(fs.existsSync(source)).toBe(false);

    const output = await runCli(home, ['results', 'delete-output', String(taskId)]);
    expect(output.code).toBe(0);
    expect(output.stdout).toContain('Compressed video successfully deleted\n');
    expect(album(home)).toEqual([]);
  });

  it.each([
    ['an unknown action', ['results', 'shred', '1'], 'Unknown action "shred"'],
    ['a task id that is no number', ['results', 'delete-output', 'x'], '"x" is no task id'],
    ['a task of another batch', ['results', 'replace-original', '999999'], 'The latest batch has no finished task 999999'],
    ['a name with a slash', ['results', 'rename', '1', 'a/b'], 'A file name cannot contain "/"'],
  ])('refuses %s with exit code 2', async (_name, args, message) => {
    // Each row compresses a clip in its own home, named after its arguments, for example
    // `refused-rename-1`. A finished batch therefore exists, and the refusal is due to the
    // arguments and not to an empty home.
    const { home } = await compressedHome(`refused-${args[1] ?? ''}-${args[2] ?? ''}`.replace(/[^a-z0-9-]/gi, ''));
    const { code, stderr } = await runCli(home, args);
    expect(code).toBe(2);
    expect(stderr).toContain(message);
  });
});

describe('feedback', () => {
  it('sends the message with the batch appended and prints the toast text', async () => {
    const { home } = await compressedHome('feedback');
    const { code, stdout } = await runCli(home, ['feedback', '--message', 'Works well.', '--email', 'me@example.com'], mailbox.settings() as Record<string, string>);
    expect([code, stdout]).toEqual([0, 'Feedback successfully submitted !\n']);
    // The mailbox is shared by the whole file, so the newest message is the one to look at.
    const mail = mailbox.server.received.at(-1);
    expect(mail?.raw).toContain('Works well.');
    // The user typed only the message; the details of the last batch are added by the command.
    expect(mail?.raw).toContain('Last Compression Batch: [');
  });

  it('prints the failure toast and exits 1 when the mail cannot go out', async () => {
    const home = path.join(dir, 'mail-server-down');
    // All the mail settings are filled in, so the command gets as far as trying to send. That
    // separates this failure from the case below, where mail is not set up at all.
    const mail = {
      TERSIO_SMTP_HOST: '127.0.0.1', TERSIO_SMTP_PORT: '9', TERSIO_SMTP_USER: 'app', TERSIO_SMTP_PASSWORD: 'secret',
      TERSIO_SMTP_FROM: 'app@example.com', TERSIO_SMTP_TO: 'makers@example.com',
    };
    const { code, stdout } = await runCli(home, ['feedback', '--message', 'Hello', '--email', 'me@example.com'], mail);
    expect([code, stdout]).toEqual([1, 'Unable to submit feedback !\n']);
  });

  it('prints what the mail would say, to send it oneself, and exits 1 where no mail is set up', async () => {
    const home = path.join(dir, 'no-mail');
    const { code, stdout } = await runCli(home, ['feedback', '--message', 'Hello there', '--email', 'me@example.com'], { TERSIO_SMTP_HOST: '' });
    expect(code).toBe(1);
    // The pattern fixes the first variable and the hint at the end, and leaves room for the names
    // of the other unset ones between them.
    expect(stdout).toMatch(/^Mail is not set up on this computer \(TERSIO_SMTP_HOST, .+ not set; see npm start -- --help\)/);
    // The user's text must be printed back, since it would otherwise be lost.
    expect(stdout).toContain('Hello there');
  });

  // In the first row the address is missing and there is no terminal to ask on, so the command
  // must refuse instead of waiting for an answer.
  it.each([
    ['without a terminal to ask for the address', ['feedback', '--message', 'Hello'], 'give both --message TEXT and --email ADDRESS'],
    ['an empty message', ['feedback', '--message', '', '--email', 'me@example.com'], "This field can't be empty!"],
    ['an unknown option', ['feedback', '--to', 'x'], "Unknown option '--to'"],
  ])('refuses %s with exit code 2', async (_name, args, message) => {
    const { code, stderr } = await runCli(path.join(dir, 'refused-feedback'), args);
    expect(code).toBe(2);
    expect(stderr).toContain(message);
  });
});
