/**
 * A choice a member can pick in a filter or a form: an id and the name shown. Records that are options
 * (a category, a brand) keep fields of their own named id and name, so the option's pair has its own
 * names.
 */
export class OptionModel {
  readonly optionId: string;
  readonly optionName: string;

  constructor(optionId: string, optionName: string) {
    this.optionId = optionId;
    this.optionName = optionName;
  }

  /** Equal when name and id are. Subclasses with fields of their own extend this. */
  equals(other: unknown): boolean {
    return (
      other instanceof OptionModel &&
      other.constructor === this.constructor &&
      other.optionName === this.optionName &&
      other.optionId === this.optionId
    );
  }

  get props(): readonly unknown[] {
    return [this.optionName, this.optionId];
  }
}
