/*
 * Takes in a filed request, checks it and keeps it in memory until `reset`. The verification must
 * accept the call before the nested definition is read, and an id is drawn from the shared counter
 * after the checks, so a refused definition leaves no gap in the numbers.
 */
import { isKnownCode } from '../codebooks';
import type { RequestRecord } from '../contract';
import { BackOfficeContext, EMAIL, fail, ok, Outcome, PLATE } from './context';
import { recordMember, textMember } from './requestMembers';
import type { Verification } from './verification';

export interface Claim {
  requestNumber: string;
  receivedOn: string;
  definition: RequestRecord;
}

/** Claims, complaints, suggestions and requests filed with the operator. */
export class Claims {
  received: Claim[] = [];

  constructor(
    private readonly context: BackOfficeContext,
    private readonly verification: Verification,
  ) {}

  reset(): void {
    this.received = [];
  }

  register(members: RequestRecord): Outcome {
    if (!this.verification.accept(members)) return fail('InvalidReCaptchaToken');
    // A missing definition becomes an empty record and a missing text becomes '', so incomplete
    // input ends at the email check instead of throwing.
    const definition = recordMember(members, 'RequestDefinition') ?? {};
    const text = (name: string): string => textMember(definition, name) ?? '';
    const plate = text('LicensePlateNumber');
    const valid =
      isKnownCode('RequestType', text('RequestType')) &&
      isKnownCode('RequestSubtype', text('RequestSubtype')) &&
      isKnownCode('CommunicationLanguage', text('CommunicationLanguageCode')) &&
      EMAIL.test(text('Email')) &&
      // The submitter must be named; a contact person is optional.
      text('OriginatorName').trim() !== '' &&
      text('Description').trim() !== '' &&
      (plate === '' || PLATE.test(plate));
    if (!valid) return fail('InputParametersError');
    const now = this.context.clock.now();
    // With id 42 the number ends in `000042`. Padding only fills up to six digits, so id 1234567
    // is kept whole.
    const requestNumber = `R${this.context.dates.year(now)}-${String(this.context.ids.next()).padStart(6, '0')}`;
    this.received.push({ requestNumber, receivedOn: now.toISOString(), definition });
    return ok({ RequestNumber: requestNumber });
  }
}
