import { View } from 'react-native';
import { testIds } from '../../../core/components/testIds';

export function CompressSettingsPage() {
  return <View testID={testIds.settingsPage} style={{ flex: 1, backgroundColor: '#121212' }} />;
}
