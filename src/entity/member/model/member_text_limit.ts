// How long a member's own profile text (a name, an e-mail, an ID card, a street line) may be: the
// service keeps no more, so the fields take no more and the service refuses a longer one.
export const MEMBER_TEXT_MAX = 256;
