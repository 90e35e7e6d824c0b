// Small enumerations of the profile pages.

/** The levels of the address catalogue, in order; the catalogue is asked for "City", "District", "Ward". */
export const AddressLevel = { city: "city", district: "district", ward: "ward" } as const;
export type AddressLevel = (typeof AddressLevel)[keyof typeof AddressLevel];

/** The catalogue's name of a level. */
export function addressLevelName(level: AddressLevel): string {
  return level.charAt(0).toUpperCase() + level.slice(1);
}

/** The outcome of saving the profile. */
export const UpdateUserInfoStatus = { initial: "initial", success: "success", failed: "failed" } as const;
export type UpdateUserInfoStatus = (typeof UpdateUserInfoStatus)[keyof typeof UpdateUserInfoStatus];

/** "AddressLevel.city", "UpdateUserInfoStatus.failed". */
export function memberEnumText(
  kind: "AddressLevel" | "UpdateUserInfoStatus",
  member: AddressLevel | UpdateUserInfoStatus,
): string {
  return `${kind}.${member}`;
}
