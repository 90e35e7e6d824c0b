// What the marketing service is told about the member.

export class UserInfo {
  constructor(
    readonly userId = "",
    readonly name = "",
    readonly gender = "",
    readonly email = "",
    readonly phone = "",
    readonly country = "",
    readonly city = "",
    readonly firebaseToken = "",
  ) {}

  /**
   * All eight keys are written even when nothing is known, since unset fields default to empty
   * texts; Vintrel.setUserInfo passes this map on as the call's data.
   */
  toMap(): Record<string, string> {
    return {
      userId: this.userId,
      name: this.name,
      gender: this.gender,
      email: this.email,
      phone: this.phone,
      country: this.country,
      city: this.city,
      firebaseToken: this.firebaseToken,
    };
  }
}
