// The medication list as one piece of work holds it across its steps (the chat's exchange: its
// cards, its tool calls, its schedule texts): read from the store once, and read again only
// when the stored list has changed since. The holder owns the list it gives out; the steps
// change it only to store it whole at once.
import { Store, type Med } from '../store';

export class HeldList {
  private meds: Med[] | null = null;
  private version = -1;

  /** The stored list as it stands: the one held while the store's list is unchanged. */
  get current(): Med[] {
    if (this.meds === null || this.version !== Store.medsVersion) {
      // A list that cannot be read throws here, every time, as a read of the store does.
      this.meds = Store.meds;
      this.version = Store.medsVersion;
    }
    return this.meds;
  }

  /** Stores `list` whole, and holds it as the stored list from now on. */
  save(list: Med[]): Promise<void> {
    const saved = Store.saveMeds(list);
    this.meds = list;
    this.version = Store.medsVersion;
    return saved;
  }
}
