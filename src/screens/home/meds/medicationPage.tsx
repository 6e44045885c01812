// The hand-edit form as a page pushed over the home screen.
import { useClosePage } from '../../../navigation';
import { MedicationForm } from './medicationForm';

/** `id`: the medicine to change, or null to add one. */
export function MedicationPage({ id }: { id: number | null }) {
  const closePage = useClosePage();
  return <MedicationForm medId={id} onClose={closePage} />;
}
