import type { IncomingMessage, ServerResponse } from 'node:http';

import type { BackOffice, RequestOrigin } from '../backOffice';
import type { FaultPlan } from '../faults';
import type { AppSettings } from '../settings';

/** What the request handlers share. */
export interface HandlerContext {
  readonly settings: AppSettings;
  readonly backOffice: BackOffice;
  readonly faults: FaultPlan;
  /** Web origins that may call from a browser and receive the pages' messages. */
  readonly webOrigins: readonly string[];
  readonly originOf: (req: IncomingMessage) => RequestOrigin;
}

export type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void>;
/** A handler that answers only the requests it knows, and says whether it did. */
export type OptionalHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean>;
