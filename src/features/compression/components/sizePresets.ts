import type { S } from '@/generated/intl/l10n';

/** A service's attachment or upload limit, as a ready target size. */
export interface SizePreset {
  name: string;
  megabytes: number;
}

/** Mail services' attachment limits, then messengers' video limits. */
export function sizePresets(texts: S): SizePreset[] {
  return [
    { name: texts.gmailText, megabytes: 25 },
    { name: texts.outlookText, megabytes: 20 },
    { name: texts.yahooText, megabytes: 25 },
    { name: texts.aOLText, megabytes: 25 },
    { name: texts.iCloudText, megabytes: 20 },
    { name: texts.hotmailText, megabytes: 10 },
    { name: texts.gMXText, megabytes: 20 },
    { name: texts.zohoText, megabytes: 20 },
    { name: texts.whatsAppText, megabytes: 16 },
    { name: texts.facebookText, megabytes: 25 },
    { name: texts.viberText, megabytes: 200 },
  ];
}
