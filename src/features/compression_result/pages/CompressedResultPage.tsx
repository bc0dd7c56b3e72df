import { View } from 'react-native';
import { testIds } from '../../../core/components/testIds';

export function CompressedResultPage() {
  return <View testID={testIds.resultsPage} style={{ flex: 1, backgroundColor: '#121212' }} />;
}
