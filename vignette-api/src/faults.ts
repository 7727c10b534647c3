import { MethodResultName, OperationName } from './protocol';

export type FaultKind =
  'delay' | 'hang' | 'unavailable' | 'serverError' | 'soapFault' | 'status' | 'resultCode' | 'notXml' | 'truncated';

export interface FaultSpec {
  /** One operation, or every operation. */
  readonly operation: OperationName | '*';
  readonly kind: FaultKind;
  /** Waiting before the answer; applies to every kind. */
  readonly delayMs?: number;
  /** For `status`: the HTTP status and its status text. */
  readonly status?: number;
  readonly statusText?: string;
  /** For `resultCode`: a member name or a full 32-bit code, and an optional message. */
  readonly resultCode?: MethodResultName | number;
  readonly message?: string;
  /** For `soapFault`. */
  readonly faultString?: string;
  /** How many calls it applies to; unlimited when absent. */
  readonly times?: number;
}

const KINDS: readonly FaultKind[] = [
  'delay',
  'hang',
  'unavailable',
  'serverError',
  'soapFault',
  'status',
  'resultCode',
  'notXml',
  'truncated',
];

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (KINDS as readonly string[]).includes(value);
}

/** Faults waiting for the next calls of their operations, first added first used. */
export class FaultPlan {
  private entries: { fault: FaultSpec; left: number }[] = [];

  add(fault: FaultSpec): void {
    this.entries.push({ fault, left: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.entries = [];
  }

  list(): FaultSpec[] {
    return this.entries.map((e) => e.fault);
  }

  take(operation: OperationName): FaultSpec | undefined {
    const entry = this.entries.find((e) => e.fault.operation === operation || e.fault.operation === '*');
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.entries = this.entries.filter((e) => e !== entry);
    return entry.fault;
  }
}
