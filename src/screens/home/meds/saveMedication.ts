// Saving the hand-edit form: the medicine is stored and its clock alarms set or set again the
// way the chat's tools do it, and the form is told what to say about the alarms.
import { Alarms } from '../../../alarms';
import { Med, Store, type JsonMap } from '../../../store';

export type Saved = { med: Med; lines: string[] };

/** Adds the medicine (no id) or changes the one with this id; a failure is thrown as it came. */
export async function saveMedication(id: number | null, members: JsonMap): Promise<Saved> {
  const meds = Store.meds;
  if (id === null) {
    const med = Med.fromJson({ ...members, id: Store.nextId() });
    meds.push(med);
    await Store.saveMeds(meds);
    await Alarms.add(med);
    return { med, lines: [] };
  }
  const med = meds.find((m) => m.id === id);
  if (med === undefined) throw new Error(`no medication with id ${id}`);
  await Alarms.remove(med);
  med.apply(members);
  await Store.saveMeds(meds);
  await Alarms.add(med);
  return { med, lines: [] };
}
