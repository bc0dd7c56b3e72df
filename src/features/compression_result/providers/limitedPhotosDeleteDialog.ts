/*
 * Decides whether the app may delete from the photo library, and words and shows the dialog for
 * when it may not. The check answers a boolean and shows nothing itself, so opening the dialog is
 * left to its caller.
 */
import { appNavigator } from '@/core/navigation/currentNavigator';
import { getPlatform, type JsonValue } from '@/platform/ports';

const spans = [
  { text: 'Due to limited photos access granted to ', bold: false },
  { text: 'Tersio', bold: true },
  { text: ', we can not delete the compressed file. You can manually delete it from the ', bold: false },
  { text: 'Photos', bold: true },
  { text: ' app’s ', bold: false },
  { text: 'Library', bold: true },
  { text: ' section.', bold: false },
];

/**
 * `text` is joined from the same spans, so the plain and the styled wording cannot drift apart.
 */
export const limitedPhotosDeleteDialog = {
  dialog: 'PermissionErrorDialog',
  title: 'Permission Error',
  spans,
  text: spans.map((span) => span.text).join(''),
  okText: 'OK',
} as const;

/** On iOS the app may delete from the photo library only with full access. */
export async function mayDeleteFromPhotos(): Promise<boolean> {
  const { device, permissions } = getPlatform();
  // Off iOS the `||` stops before the permission is asked for; on iOS a status other than
  // 'granted', such as limited access, gives false.
  return device.os !== 'ios' || (await permissions.status('photos')) === 'granted';
}

/** Tells the user where to delete the output by hand. */
export async function showLimitedPhotosDeleteDialog(): Promise<void> {
  const { dialog, title, text, okText } = limitedPhotosDeleteDialog;
  const spanValues: JsonValue[] = spans.map((span) => ({ text: span.text, bold: span.bold }));
  await appNavigator().showDialog({ dialog, routeName: dialog, arguments: { title, text, spans: spanValues, buttons: [okText] } });
}
