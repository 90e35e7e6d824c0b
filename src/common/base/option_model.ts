/** A choice a member can pick in a filter or a form: an id and the name shown. */
export class OptionModel {
  readonly id: string;
  readonly name: string;

  constructor(id: string, name: string) {
    this.id = id;
    this.name = name;
  }

  /** Equal when name and id are. Subclasses with fields of their own extend this. */
  equals(other: unknown): boolean {
    return (
      other instanceof OptionModel &&
      other.constructor === this.constructor &&
      other.name === this.name &&
      other.id === this.id
    );
  }

  get props(): readonly unknown[] {
    return [this.name, this.id];
  }
}
