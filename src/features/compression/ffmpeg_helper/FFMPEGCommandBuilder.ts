import { formatDuration } from '@/core/utils/durationText';
import type { AudioTrackPlan } from './AudioTrackPlan';
import { pathSegment, renderSegments, segmentsToArguments, textSegment, type CommandSegment } from './commandSegments';

/** The arguments of one FFmpeg run, with the frame size and bitrates the task record keeps beside them. */
export class FFMPEGCommandBuilder {
  private input: string | null = null;
  private output: string | null = null;
  height: number | null = null;
  width: number | null = null;
  /** Bits per second. */
  videoBitrate: number | null = null;
  /** Bits per second. */
  audioBitrate: number | null = null;
  audioSampleRate: number | null = null;
  /** Seconds. */
  endTime: number | null = null;
  /** The size in bytes an encode aimed at a size must stay under; null for constant quality. */
  targetSizeBytes: number | null = null;
  readonly outputFlags = new Set<string>();
  readonly outputArguments = new Map<string, string>();
  readonly preInputArguments = new Map<string, string>();
  readonly preInputFlags = new Set<string>();
  /** The source's streams the output takes, in output order (`-map` values); empty lets FFmpeg choose. */
  readonly streamMaps: string[] = [];
  /** How each kept audio track is written, in output order; null where the command leaves the audio as FFmpeg writes it. */
  audioPlan: AudioTrackPlan[] | null = null;

  /** An empty builder with the arguments every plain encode starts from. */
  static withDefaultArguments(useLowMemoryMode = false): FFMPEGCommandBuilder {
    const builder = new FFMPEGCommandBuilder();
    builder.addPreInputArgumentWithOutValue('-hide_banner');
    builder.addPreInputArgumentWithOutValue('-stats');
    builder.addArgument('-loglevel', '16');
    builder.addArgument('-c:v', 'libx264');
    if (useLowMemoryMode) {
      builder.addArgument('-threads', '1');
      builder.addArgument('-filter_threads', '1');
    }
    return builder;
  }

  /** Reading it before it is set is a programming error. */
  get inputFilePath(): string {
    if (this.input === null) throw new Error('FFMPEGCommandBuilder.inputFilePath was read before it was set');
    return this.input;
  }

  set inputFilePath(path: string) {
    this.input = path;
  }

  /** Reading it before it is set is a programming error. */
  get outputFilePath(): string {
    if (this.output === null) throw new Error('FFMPEGCommandBuilder.outputFilePath was read before it was set');
    return this.output;
  }

  set outputFilePath(path: string) {
    this.output = path;
  }

  addPreInputArgumentWithOutValue(flag: string): void {
    this.preInputFlags.add(flag);
  }

  addArgument(argument: string, value: string): void {
    this.outputArguments.set(argument, value);
  }

  /** Ends the encoded stretch `seconds` into the video. */
  setEndTime(seconds: number): void {
    this.addArgument('-to', formatDuration(seconds));
    this.endTime = seconds;
  }

  /** MP4 and MOV outputs get their index moved to the front so they play while downloading. */
  shouldAddMovFlags(path: string): boolean {
    const lowerCased = path.toLowerCase();
    return lowerCased.endsWith('.mov') || lowerCased.endsWith('.mp4');
  }

  /** The command line that a task stores and the runner splits back into `toArguments`. */
  _toCommandString(isForTwoPass = false, pass = 1, passlogfile = 'ffmpeg_passlogfile'): string {
    return renderSegments(this.segments(isForTwoPass, pass, passlogfile));
  }

  /** The arguments, without the program name, that the rendered command line stands for. */
  toArguments(isForTwoPass = false, pass = 1, passlogfile = 'ffmpeg_passlogfile'): string[] {
    return segmentsToArguments(this.segments(isForTwoPass, pass, passlogfile));
  }

  private segments(isForTwoPass: boolean, pass: number, passlogfile: string): CommandSegment[] {
    const output = this.outputFilePath;
    // The output is the one positional argument: FFmpeg would take a leading "-" for an option.
    if (output.startsWith('-')) throw new RangeError(`An output path must not begin with "-": ${output}`);
    const segments: CommandSegment[] = [textSegment(' -y '), textSegment([...this.preInputFlags].join(' ')), textSegment(' ')];
    for (const [argument, value] of this.preInputArguments) segments.push(textSegment(`${argument} ${value} `));
    segments.push(textSegment('-i '), pathSegment(this.inputFilePath), textSegment(' '));
    // The source's metadata keys (recording date, place, maker) are written as the source had them, in the "mdta" atoms phones read.
    if (this.shouldAddMovFlags(output)) segments.push(textSegment(' -movflags +faststart+use_metadata_tags '));
    for (const map of this.streamMaps) segments.push(textSegment(`-map ${map} `));
    segments.push(textSegment([...this.outputFlags].join(' ')), textSegment(' '));
    for (const [argument, value] of this.outputArguments) segments.push(textSegment(`${argument} ${value} `));
    if (isForTwoPass) {
      segments.push(textSegment(` -pass ${pass} `), textSegment(' -passlogfile '), pathSegment(passlogfile), textSegment(' '));
      if (pass === 1) segments.push(textSegment(' -an '));
    }
    segments.push(pathSegment(output));
    return segments;
  }
}
