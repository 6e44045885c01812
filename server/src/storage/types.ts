import type { Persona } from '../assistant/types';

export type User = { id: number; name: string; persona: Persona };

/** Counts of a user's day after a granted chat request: user messages and requests of any kind. */
export type DayCount = { count: number; requests: number };

/** Limits of a user's day; each is at least 1. */
export type ChatLimits = {
  /** New user messages a day. */
  messages: number;
  /** Requests a day, follow-ups with tool results included. */
  requests: number;
  /** Requests for one user message: the message itself and its follow-ups. */
  passes: number;
};

/** A new user message taken: whose it is, and the day's counts (null when a limit is reached). */
export type MessageTaken = { user: User; counts: DayCount | null };

/** Why a follow-up was refused: the day's requests are used up, or no reply waits for these results. */
export type FollowUpRefusal = 'quota' | 'not-awaited';

/**
 * Where users and their day counts live. Every change of a count is one atomic statement, so
 * that concurrent requests, also from several instances of the service, cannot pass a limit
 * together.
 */
export interface Storage {
  createUser(tokenHash: string, name: string, persona: Persona, createdAt: string): Promise<User>;
  userByTokenHash(tokenHash: string): Promise<User | null>;
  updateProfile(userId: number, name: string, persona: Persona): Promise<void>;
  /**
   * Reads the user whose token hashes to `tokenHash` and counts a new message of theirs with its
   * request, in one step; null when there is no such user. Nothing is counted when a limit is
   * reached (the counts are then null).
   */
  takeMessage(tokenHash: string, day: string, limits: ChatLimits): Promise<MessageTaken | null>;
  /**
   * Counts a follow-up request with the results of the tools that a reply asked for, given the
   * day's request count when that reply was given: granted only when no request came since.
   */
  takeFollowUp(
    userId: number,
    day: string,
    requestsThen: number,
    limits: ChatLimits,
  ): Promise<DayCount | FollowUpRefusal>;
  /** Gives the message of a request back that the service failed to answer. */
  returnMessage(userId: number, day: string): Promise<void>;
  /**
   * Counts one registration from `address` in the hour numbered `hour`; false when `limit`
   * registrations of that hour came from there already.
   */
  takeRegistration(address: string, hour: number, limit: number): Promise<boolean>;
  /** The secret that signs the tool-call ids of replies, the same for every instance. */
  readonly followUpKey: string;
  close(): Promise<void>;
}
