import type { ZoneDates } from '../dates';
import type { MethodResultName } from '../protocol';
import type { AppSettings } from '../settings';
import type { XmlRecord } from '../xml';
import type { IdSequence, ServerClock } from './clock';

/** What every part of the back office shares: its settings, its zone, its clock and its id counter. */
export interface BackOfficeContext {
  readonly settings: AppSettings;
  readonly dates: ZoneDates;
  readonly clock: ServerClock;
  readonly ids: IdSequence;
}

/** What an operation answers: a result code and the members of its result. */
export interface Outcome {
  result: MethodResultName;
  fields: XmlRecord;
}

/** Where the answering server can be reached, for addresses it hands out. */
export interface RequestOrigin {
  readonly base: string;
  /** The web app's own origin when the request came from it: the bank returns the browser there. */
  readonly webApp?: string;
}

/** A message the back office would have sent (invoices, validity confirmations). */
export interface OutboxMessage {
  to: string;
  subject: string;
  sentOn: string;
}

export const fail = (result: MethodResultName, fields: XmlRecord = {}): Outcome => ({ result, fields });
export const ok = (fields: XmlRecord): Outcome => ({ result: 'Success', fields });

export const PLATE = /^[A-Z0-9]{2,10}$/;
export const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The messages the back office has sent, newest last. */
export class Outbox {
  messages: OutboxMessage[] = [];

  reset(): void {
    this.messages = [];
  }

  send(to: string, subject: string, sentOn: Date): void {
    this.messages.push({ to, subject, sentOn: sentOn.toISOString() });
  }
}
