/*
 * Checks how the commands read their arguments, refuse wrong ones and answer a request for help.
 * Most tests call a parser directly with the arguments that follow the command's name; the last
 * group runs the whole command line through runCli.
 */
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { runCli } from '../../test/support/cli';
import { CliUsageError } from './CliUsageError';
import { HelpRequested } from './commandLine';
import { commandSpecs } from './commandSpecs';
import { parseFeedbackArguments } from './feedbackArguments';
import { parseGalleryArguments } from './commands/gallery';
import { parseHistoryArguments } from './commands/history';
import { parseResultsArguments } from './resultsArguments';

describe('the terminal command lines', () => {
  it.each([
    ['gallery --folder=Camera', () => parseGalleryArguments(['--folder=Camera']), { folder: 'Camera', folders: false }],
    ['gallery --folder Camera', () => parseGalleryArguments(['--folder', 'Camera', '--json']), { folder: 'Camera', json: true }],
    ['feedback --message=Hi --email a@b.c', () => parseFeedbackArguments(['--message=Hi', '--email', 'a@b.c']), { message: 'Hi', email: 'a@b.c' }],
    ['history --json', () => parseHistoryArguments(['--json']), { json: true }],
    ['results rename 3 new', () => parseResultsArguments(['rename', '3', 'new']), { action: 'rename', taskId: 3, newName: 'new' }],
  ])('reads %s', (_name, read, expected) => {
    // toMatchObject ignores further fields, so each row names only what it is about. In the rename
    // row the text 3 has to come out as a number.
    expect(read()).toMatchObject(expected);
  });

  it.each([
    ['a value missing', () => parseGalleryArguments(['--folder']), /Option '--folder <value>' argument missing; see tersio gallery --help/],
    ['an unknown option', () => parseHistoryArguments(['--all']), /Unknown option '--all'; history takes --json/],
    ['a positional where none is taken', () => parseGalleryArguments(['Camera']), /Unexpected argument 'Camera'/],
  ])('refuses %s as a usage error', (_name, read, message) => {
    // The reader runs once for the type and once for the message. The missing value keeps the
    // wording of parseArgs, while the other two messages are written by usageProblem.
    expect(read).toThrow(CliUsageError);
    expect(read).toThrow(message);
  });

  // readCommandLine looks for help before it parses, so neither the sort value nor the action
  // shred is examined.
  it('gives every command its help, before any value is checked', () => {
    expect(() => parseGalleryArguments(['--sort', 'Biggest', '--help'])).toThrow(HelpRequested);
    expect(() => parseResultsArguments(['shred', '-h'])).toThrow(HelpRequested);
  });

  // Every entry of commandSpecs gets its own test, so a command added there is covered without a
  // change here.
  it.each(commandSpecs.map((spec) => spec.name))('prints the help of %s on standard output with exit code 0', async (name) => {
    const { code, stdout, stderr } = await runCli(path.join(os.tmpdir(), 'tersio-help-unused'), [name, '--help']);
    expect([code, stderr]).toEqual([0, '']);
    expect(stdout).toContain(`Usage: tersio ${name}`);
  });
});
