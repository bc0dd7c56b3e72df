import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { testIds } from './testIds';
import { radii, spacing } from './theme/metrics';
import { palette } from './theme/palette';
import { paths } from '../utils/paths';
import { useS } from '@/generated/intl/CatalogueContext';

interface Props {
  path: string;
}

/**
 * In a browser the shared file is offered as a download from the host, which
 * serves files of its home and library to this page's cookie. The path goes to
 * the clipboard too, for the user who wants to pick the file up in place.
 */
export function SharedFileLink({ path }: Props) {
  const texts = useS();
  const address = `/media?path=${encodeURIComponent(path)}`;
  useEffect(() => {
    navigator.clipboard?.writeText(path).catch(() => undefined);
  }, [path]);
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>{texts.sharedFileText}</Text>
      <a data-testid={testIds.sharedFileLink} href={address} download={paths.basename(path)} style={linkStyle}>
        {`${texts.downloadSharedFileText} ${paths.basename(path)}`}
      </a>
      <Text selectable style={styles.path} numberOfLines={2}>
        {path}
      </Text>
    </View>
  );
}

// A real anchor, so that the browser's own download (and "save link as") applies; the page's text is not inherited by an anchor, so it names the same fonts.
const linkStyle = { color: palette.accent, fontSize: 14, fontWeight: 700, fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif', overflowWrap: 'anywhere' } as const;

const styles = StyleSheet.create({
  box: { margin: spacing.sm, padding: spacing.md, gap: 2, borderRadius: radii.md, backgroundColor: palette.surfaceRaised },
  caption: { color: palette.textMuted, fontSize: 11 },
  path: { color: palette.textSecondary, fontSize: 11 },
});
