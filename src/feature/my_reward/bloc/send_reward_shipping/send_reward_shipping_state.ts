// What the shipping form holds: the receiver, the three address levels with their options and loading
// flags, the street and the note.
import { Equatable } from "#/common/base/equatable";
import type { Location } from "#/entity/location/model/location_model";

export interface SendRewardShippingFields {
  /** The start-up fill is running: name, phone and street show placeholders. */
  isInit: boolean;
  name: string | null;
  /** As received or typed, not normalised. */
  phoneNumber: string | null;
  isPhoneValid: boolean;
  selectedCity: Location | null;
  cities: readonly Location[];
  isCitiesLoading: boolean;
  /** This level's options could not be loaded: its picker offers to try again. */
  isCitiesFailed: boolean;
  selectedDistrict: Location | null;
  districts: readonly Location[];
  isDistrictsLoading: boolean;
  isDistrictsFailed: boolean;
  selectedWard: Location | null;
  wards: readonly Location[];
  isWardsLoading: boolean;
  isWardsFailed: boolean;
  streetDetail: string | null;
  note: string;
}

const INITIAL: SendRewardShippingFields = {
  isInit: true,
  name: null,
  phoneNumber: null,
  isPhoneValid: false,
  selectedCity: null,
  cities: [],
  isCitiesLoading: false,
  isCitiesFailed: false,
  selectedDistrict: null,
  districts: [],
  isDistrictsLoading: false,
  isDistrictsFailed: false,
  selectedWard: null,
  wards: [],
  isWardsLoading: false,
  isWardsFailed: false,
  streetDetail: null,
  note: "",
};

const KEYS = Object.keys(INITIAL) as (keyof SendRewardShippingFields)[];

export class SendRewardShippingState extends Equatable implements SendRewardShippingFields {
  readonly isInit!: boolean;
  readonly name!: string | null;
  readonly phoneNumber!: string | null;
  readonly isPhoneValid!: boolean;
  readonly selectedCity!: Location | null;
  readonly cities!: readonly Location[];
  readonly isCitiesLoading!: boolean;
  readonly isCitiesFailed!: boolean;
  readonly selectedDistrict!: Location | null;
  readonly districts!: readonly Location[];
  readonly isDistrictsLoading!: boolean;
  readonly isDistrictsFailed!: boolean;
  readonly selectedWard!: Location | null;
  readonly wards!: readonly Location[];
  readonly isWardsLoading!: boolean;
  readonly isWardsFailed!: boolean;
  readonly streetDetail!: string | null;
  readonly note!: string;

  constructor(fields: Partial<SendRewardShippingFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
  }

  protected get props(): readonly unknown[] {
    return KEYS.map((key) => this[key]);
  }

  /** A field not given keeps its value. */
  copyWith(changes: Partial<SendRewardShippingFields>): SendRewardShippingState {
    const next: Record<string, unknown> = {};
    for (const key of KEYS) next[key] = key in changes ? changes[key] : this[key];
    return new SendRewardShippingState(next as Partial<SendRewardShippingFields>);
  }
}
