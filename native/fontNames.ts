import { readFileSync } from 'node:fs';

const POSTSCRIPT_NAME = 6;
const WINDOWS_PLATFORM = 3;

/**
 * The PostScript name in a TrueType file's naming table: the name iOS finds a bundled face
 * by. Read from the Windows (UTF-16) records, which every Noto file carries.
 */
export function postScriptName(path: string): string | undefined {
  const font = readFileSync(path);
  const tables = font.readUInt16BE(4);
  let naming: number | undefined;
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + 16 * index;
    if (font.toString('latin1', record, record + 4) === 'name') {
      naming = font.readUInt32BE(record + 8);
    }
  }
  if (naming === undefined) return undefined;
  const count = font.readUInt16BE(naming + 2);
  const strings = naming + font.readUInt16BE(naming + 4);
  for (let index = 0; index < count; index += 1) {
    const record = naming + 6 + 12 * index;
    if (
      font.readUInt16BE(record) === WINDOWS_PLATFORM &&
      font.readUInt16BE(record + 6) === POSTSCRIPT_NAME
    ) {
      const start = strings + font.readUInt16BE(record + 10);
      const text = font.subarray(start, start + font.readUInt16BE(record + 8));
      return String.fromCharCode(
        ...Array.from({ length: text.length / 2 }, (_, i) => text.readUInt16BE(2 * i)),
      );
    }
  }
  return undefined;
}
