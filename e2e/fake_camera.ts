// A video for Chromium's fake camera (--use-file-for-fake-video-capture) that shows one QR
// code, drawn with the sandbox's own encoder: a Y4M file of two still 4:2:0 frames, looped.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { encodeQr } from '../sandbox/qr';

const WIDTH = 640;
const HEIGHT = 480;
const QUIET = 4;

function lumaFrame(text: string): Buffer {
  const qr = encodeQr(text);
  const modules = qr.size + 2 * QUIET;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) * 0.8 / modules);
  const left = Math.floor((WIDTH - modules * scale) / 2);
  const top = Math.floor((HEIGHT - modules * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  qr.modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++) {
        const offset = (top + (y + QUIET) * scale + dy) * WIDTH + left + (x + QUIET) * scale;
        luma.fill(16, offset, offset + scale);
      }
    }),
  );
  return luma;
}

/** Writes the video of the code's text and returns its path. */
export function qrVideo(text: string): string {
  const dir = join(tmpdir(), 'bx-fake-camera');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${Buffer.from(text).toString('hex').slice(0, 80)}.y4m`);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), lumaFrame(text), chroma]);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return file;
}
