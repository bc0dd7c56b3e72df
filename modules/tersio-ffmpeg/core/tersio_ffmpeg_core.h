/*
 * The C interface that TersioFFmpegCore.xcframework must export: the one input
 * the iOS side of the tersio-ffmpeg module links against. See README.md for
 * how to build it. Android needs no such interface: there the module starts
 * FFmpeg's own programs.
 */
#ifndef TERSIO_FFMPEG_CORE_H
#define TERSIO_FFMPEG_CORE_H

#ifdef __cplusplus
extern "C" {
#endif

/* Receives a piece of a run's log text (NUL-terminated, any length, often one line). */
typedef void (*tersio_core_log_fn)(void *context, const char *text);

/*
 * Runs FFmpeg's command-line tool on argv in this process, as `ffmpeg` would
 * run on a computer, and answers its exit code. argv[0] is the program name.
 * Everything the tool would print on standard error goes to `log` with
 * `context`. The tool must return, never end the process, whatever the
 * arguments; its state is reset at the start of each run. The caller never
 * runs two of these at once.
 */
int tersio_core_ffmpeg(int argc, char **argv, tersio_core_log_fn log, void *context);

/*
 * Asks the running tersio_core_ffmpeg to stop as SIGINT stops ffmpeg: it
 * finishes the output it writes and returns. Safe from any thread, and a
 * no-op when nothing runs.
 */
void tersio_core_ffmpeg_cancel(void);

/*
 * Runs FFprobe's tool on argv in this process and answers its exit code; the
 * caller passes `-o FILE` for the printed output. It may run while
 * tersio_core_ffmpeg runs on another thread: each call's log text reaches its
 * own `log` and `context`.
 */
int tersio_core_ffprobe(int argc, char **argv, tersio_core_log_fn log, void *context);

#ifdef __cplusplus
}
#endif

#endif
