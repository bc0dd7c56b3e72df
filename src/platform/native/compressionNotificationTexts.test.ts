import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { parameterisedTexts, plainTexts } from '@/generated/intl/englishTexts';

const stringsFile = path.resolve(__dirname, '../../../modules/tersio-ffmpeg/android/src/main/res/values/strings.xml');

/** The Android string resources of the compression service, with Android's own escapes undone. */
function androidStrings(): Map<string, string> {
  const xml = fs.readFileSync(stringsFile, 'utf8');
  const found = new Map<string, string>();
  for (const match of xml.matchAll(/<string name="([^"]+)">([^<]*)<\/string>/g)) {
    const [, name = '', text = ''] = match;
    found.set(name, text.replace(/\\'/g, "'").replace(/&amp;/g, '&'));
  }
  return found;
}

/** Android's positional format as the device fills it in. */
function formatted(template: string, ...values: number[]): string {
  return template.replace(/%(\d+)\$d/g, (_all, position: string) => String(values[Number(position) - 1]));
}

// The service's notification lives outside the app's JavaScript, so it carries copies of the catalogue's texts.
describe('the compression notification', () => {
  it('shows the catalogue texts', () => {
    const strings = androidStrings();
    expect(strings.get('tersio_compression_title')).toBe(plainTexts.compressingVideoTitleText);
    expect(formatted(strings.get('tersio_compression_progress') ?? '', 2, 5)).toBe(parameterisedTexts.compressingVideoText(2, 5));
  });
});
