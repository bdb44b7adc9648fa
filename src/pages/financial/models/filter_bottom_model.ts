import { action, makeObservable, observable } from 'mobx';

/** One chip of the filter sheet; the sheet draws it from its label and selection. */
export class FilterBottomModel {
  isSelected: boolean;

  constructor(
    public readonly label: string,
    isSelected = false,
  ) {
    this.isSelected = isSelected;
    makeObservable(this, { isSelected: observable, setSelected: action, toggle: action, clone: false });
  }

  setSelected(value: boolean): void {
    this.isSelected = value;
  }

  toggle(): void {
    this.isSelected = !this.isSelected;
  }

  /** A new chip with the same label holding the given selection. */
  clone(isSelected = this.isSelected): FilterBottomModel {
    return new FilterBottomModel(this.label, isSelected);
  }
}
