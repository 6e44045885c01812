// The hand-edit form as a page pushed over the home screen.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { RootNavigation, RootStackParamList } from '../../../navigation';
import { MedicationForm } from './medicationForm';

export function MedicationPage() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'medication'>>();
  return <MedicationForm medId={route.params.id} onClose={() => navigation.goBack()} />;
}
