// How much the stand-in keeps of what callers send. It lives in memory, so every store that a
// caller can grow has a ceiling. Past one, the oldest entry makes room: on loopback every
// caller shares one address, so a store that refused the next caller would refuse everyone.
// A caller is refused for what is its own (a file over its share of saved photos, a chat
// message over the chat network's own size), for sign-ups past the window's count and for the
// console's planted failures.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export type Limits = {
  /**
   * All stored upload bytes together, seeded pictures included. It holds every demo washer's
   * full share and one more file, since their files never make room for anyone else.
   */
  uploadBytes: number;
  uploadCount: number;
  /** Each washer's share of the two above. */
  uploadBytesPerWasher: number;
  uploadCountPerWasher: number;
  sessionTtlMs: number;
  sessionCount: number;
  /** Sign-ins and chat grants each washer keeps at once; a newer one ends the oldest. */
  tokensPerWasher: number;
  /** The chat grant says 1440 minutes, so its tokens live as long. */
  chatTokenTtlMs: number;
  chatTokenCount: number;
  /** A code check for a new number stays good this long for the application that follows. */
  signupVerificationTtlMs: number;
  signupVerificationCount: number;
  /** Washers who signed up themselves; past it the oldest of them is forgotten. */
  signedUpWashers: number;
  /** The chat network's own limit on one message, and what the chat history keeps. */
  chatMessageBytes: number;
  chatChannelBytes: number;
  chatTotalBytes: number;
  /** What one history or subscribe answer carries at most. */
  chatAnswerBytes: number;
  /** Orders and notifications, per washer and in all; past either the oldest goes. */
  ordersPerWasher: number;
  orderCount: number;
  notificationsPerWasher: number;
  notificationCount: number;
  /** How long a passed two-factor code lets the same session change the payout details. */
  twoFactorTtlMs: number;
  waitListSize: number;
  /** Failures planted by the console and not yet answered. */
  plantedFailures: number;
  deviceCount: number;
  devicesPerWasher: number;
};

export const defaultLimits: Limits = {
  uploadBytes: 80 * 1_048_576,
  uploadCount: 500,
  uploadBytesPerWasher: 8 * 1_048_576,
  uploadCountPerWasher: 50,
  sessionTtlMs: 24 * HOUR,
  sessionCount: 10_000,
  tokensPerWasher: 5,
  chatTokenTtlMs: 24 * HOUR,
  chatTokenCount: 10_000,
  signupVerificationTtlMs: 60 * MINUTE,
  signupVerificationCount: 5_000,
  signedUpWashers: 1_000,
  chatMessageBytes: 32 * 1024,
  chatChannelBytes: 1_048_576,
  chatTotalBytes: 32 * 1_048_576,
  chatAnswerBytes: 1_048_576,
  ordersPerWasher: 200,
  orderCount: 5_000,
  notificationsPerWasher: 200,
  notificationCount: 5_000,
  twoFactorTtlMs: 10 * MINUTE,
  waitListSize: 5_000,
  plantedFailures: 100,
  deviceCount: 5_000,
  devicesPerWasher: 10,
};
