import { getPlatform, type JsonValue } from '@/platform/ports';
import { appNavigator } from '../navigation/currentNavigator';

interface TextSpan {
  text: string;
  bold: boolean;
}

const spans: TextSpan[] = [
  { text: 'With limited access to your photos, we are not able to add compressed videos to the ', bold: false },
  { text: 'Tersio Compressor album. ', bold: true },
  { text: 'However, you can still find them in your ', bold: false },
  { text: 'Photos ', bold: true },
  { text: 'app’s ', bold: false },
  { text: 'Library', bold: true },
];

export const limitedAccessNotice = {
  dialog: 'PermissionNoticeDialog',
  title: 'Permission Notice',
  spans,
  text: spans.map((span) => span.text).join(''),
  grantFullAccessText: 'GRANT FULL ACCESS',
  okText: 'OK',
} as const;

/**
 * Before a batch on iOS: without full photo access the outputs cannot go into
 * the album, so the user is told where to find them. Resolves when the dialog
 * closes; the batch goes on whatever was pressed.
 */
export async function showLimitedAccessNoticeIfNeeded(): Promise<void> {
  const { device, permissions } = getPlatform();
  if (device.os !== 'ios') return;
  if ((await permissions.status('photos')) === 'granted') return;
  const { dialog, title, text, grantFullAccessText, okText } = limitedAccessNotice;
  const spanValues: JsonValue[] = spans.map((span) => ({ text: span.text, bold: span.bold }));
  const answer = await appNavigator().showDialog({
    dialog,
    routeName: dialog,
    arguments: { title, text, spans: spanValues, buttons: [grantFullAccessText, okText] },
  });
  if (answer === grantFullAccessText) await permissions.openAppSettings();
}
