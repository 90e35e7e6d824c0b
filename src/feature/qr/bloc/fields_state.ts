// A QR state is one frozen record of fields, with the loading flag, status and error line every QR
// state has; its subclasses name which fields count for equality.
import { Equatable } from "#/common/base/equatable";

export abstract class FieldsState<
  F extends { isLoading: boolean; status: unknown; errorText: string },
> extends Equatable {
  readonly fields: Readonly<F>;

  constructor(fields: F) {
    super();
    this.fields = Object.freeze({ ...fields });
    Object.freeze(this);
  }

  get isLoading() {
    return this.fields.isLoading;
  }
  get status() {
    return this.fields.status;
  }
  get errorText() {
    return this.fields.errorText;
  }
}
