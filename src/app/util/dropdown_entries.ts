import type { DropdownEntry } from '@/app/components/kit_dropdown/kit_dropdown';
import type { ComboBoxModel } from '@/models/combo_box_model';

/** The drop-down entries of a list of options, in its order, labelled with their names. */
export function comboBoxEntries(list: readonly ComboBoxModel[]): DropdownEntry<ComboBoxModel>[] {
  return list.map((model) => ({ value: model, label: model.name ?? '' }));
}
