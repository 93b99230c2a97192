const SAMPLE_RATE = 8000;
const HEADER_BYTES = 44;

/**
 * One second of silence as 8-bit mono PCM: the smallest media a browser plays in a video
 * element, so that pages can hold a video the app must pause.
 */
export function silentWav(): Buffer {
  const data = SAMPLE_RATE;
  const wav = Buffer.alloc(HEADER_BYTES + data, 128);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(HEADER_BYTES - 8 + data, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(data, 40);
  return wav;
}
