/** A user as the server sends it, in the sign-in answers and the user record. */
export interface AppUser {
  /** Opaque text, possibly 19 digits; never converted to a number. */
  id?: string;
  needFixTags?: boolean;
  phone?: string | null;
  wechatOpenId?: string;
  name?: string;
  avatar?: string | null;
}
