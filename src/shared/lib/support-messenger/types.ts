/** Who the support messenger talks to when the user is known. */
export interface SupportMessengerUser {
  userId: string;
  email: string;
  name: string;
  phone: string;
}

/** What the app needs of the in-app support messenger. Every call may fail; callers ignore it. */
export interface SupportMessenger {
  /** Identified login with the signed-in user's attributes. */
  loginIdentified(user: SupportMessengerUser): Promise<void>;
  /** Login as a visitor without identity. */
  loginAnonymous(): Promise<void>;
  /** Forgets the current identity. */
  logout(): Promise<void>;
  /** Presents the messenger's home space over the app. */
  presentHome(): Promise<void>;
}
