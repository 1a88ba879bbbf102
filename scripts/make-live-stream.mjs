// Writes the stand-in's live stream into server/upload/live/: 12 s of test pattern with a tone
// (H.264 baseline, AAC) cut into six MPEG-TS segments of 2 s, and ffmpeg's playlist of them, from
// which the server reads the segment lengths. The server serves them as an endless live stream.
//
// Run by hand, on a machine with ffmpeg:   node scripts/make-live-stream.mjs
// The outputs are committed: CI has no ffmpeg and never runs this script.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'server/upload/live');
const SECONDS = 12;
const SEGMENT_SECONDS = 2;
const FPS = 25;

mkdirSync(OUT, { recursive: true });
for (const name of readdirSync(OUT)) rmSync(join(OUT, name));

// prettier-ignore
execFileSync('ffmpeg', [
  '-hide_banner', '-loglevel', 'error',
  '-f', 'lavfi', '-i', `testsrc=size=480x270:rate=${FPS}:duration=${SECONDS}`,
  '-f', 'lavfi', '-i', `sine=frequency=440:beep_factor=4:sample_rate=44100:duration=${SECONDS}`,
  '-map', '0:v', '-map', '1:a',
  '-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p',
  '-b:v', '300k', '-maxrate', '300k', '-bufsize', '600k',
  // A key frame opens every segment, so that each one can start the stream.
  '-g', String(FPS * SEGMENT_SECONDS), '-keyint_min', String(FPS * SEGMENT_SECONDS),
  '-sc_threshold', '0',
  '-c:a', 'aac', '-b:a', '64k', '-ac', '1',
  '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact',
  '-f', 'hls', '-hls_time', String(SEGMENT_SECONDS), '-hls_list_size', '0',
  '-hls_playlist_type', 'vod', '-hls_segment_type', 'mpegts',
  '-hls_segment_filename', join(OUT, 'segment-%d.ts'),
  join(OUT, 'index.m3u8'),
], { stdio: 'inherit' });

console.log(readdirSync(OUT).join('\n'));
