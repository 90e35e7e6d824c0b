// The support-request form: the anonymous phone number, up to five photos and the trimmed description.
import { Equatable } from "#/common/base/equatable";
import { copyWith, type Patch } from "#/common/util/copy_with";

/**
 * CreateTicketCubit.addImage compares the list length with this before adding: at 4 a photo still
 * goes in, at 5 the list stays as it is.
 */
export const MAX_TICKET_PHOTOS = 5;

export interface CreateTicketStateFields {
  phoneNumber: string;
  imageList: readonly File[];
  content: string;
}

export class CreateTicketState extends Equatable implements CreateTicketStateFields {
  readonly phoneNumber: string;
  readonly imageList: readonly File[];
  readonly content: string;

  constructor(fields: CreateTicketStateFields) {
    super();
    this.phoneNumber = fields.phoneNumber;
    this.imageList = fields.imageList;
    this.content = fields.content;
  }

  static initial(): CreateTicketState {
    return new CreateTicketState({ phoneNumber: "", imageList: [], content: "" });
  }

  /**
   * Equality between two states rests on these values, so a new field has to be added here too, or
   * a change in it alone would go unnoticed.
   */
  protected get props(): readonly unknown[] {
    return [this.phoneNumber, this.imageList, this.content];
  }

  copyWith(patch: Patch<CreateTicketState>): CreateTicketState {
    return copyWith<CreateTicketState>(this, patch, (fields) => new CreateTicketState(fields));
  }
}
