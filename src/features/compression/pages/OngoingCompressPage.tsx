import { View } from 'react-native';
import { testIds } from '../../../core/components/testIds';

export function OngoingCompressPage() {
  return <View testID={testIds.progressPage} style={{ flex: 1, backgroundColor: '#121212' }} />;
}
