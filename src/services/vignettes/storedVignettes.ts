import { invalidDate } from '@/backend/records';
import * as v from '@/core/validation';
import {
  entries,
  orDefault,
  recordReader,
  storedDate,
  storedNumber,
  storedText,
  wholeOrMended,
  type StoredRecordReader,
} from '@/services/preferences/storedShapes';

import type { VignettesRecord } from './vignetteRecords';

/**
 * The vignette schema wraps this in v.optional, so a vignette without notification data still
 * fits, while a null in its place does not.
 */
const storedNotificationData = v.object({ email: storedText, phoneNumber: storedText });

/** A vignette as the service writes it: every field the server record has, of its kind. */
const storedVignette = v.object({
  billId: storedNumber,
  billNumber: storedText,
  changedOn: storedDate,
  contactPersonEmail: storedText,
  contactPersonPhoneNumber: storedText,
  invoiceDocumentId: storedNumber,
  isChanged: v.boolean(),
  notificationData: v.optional(storedNotificationData),
  orderDocumentId: storedNumber,
  orderId: storedNumber,
  orderNumber: storedText,
  priceWithVat: storedNumber,
  registrationChannelCode: storedNumber,
  validityEnd: storedDate,
  validityEndGui: storedDate,
  validityStart: storedDate,
  vehicleCountryCode: storedText,
  vehicleLicensePlateNumber: storedText,
  vignetteDefinitionCode: storedNumber,
  vignetteGuiStatusCode: storedNumber,
  vignetteId: storedText,
  vignetteStatusCode: storedNumber,
  vignetteTypeCode: storedNumber,
});

const zero = () => 0;

/**
 * A vignette written by an older or later version may lack a field or hold one of another kind.
 * What identifies it and its validity must be whole; every other field takes the default the
 * server's reader gives a missing element, and the next refresh brings the real value.
 */
const mendedVignette = v.object({
  ...storedVignette.entries,
  billId: orDefault(storedNumber, zero),
  changedOn: orDefault(storedDate, invalidDate),
  contactPersonEmail: orDefault(storedText, () => undefined),
  contactPersonPhoneNumber: orDefault(storedText, () => undefined),
  invoiceDocumentId: orDefault(storedNumber, zero),
  isChanged: orDefault(v.boolean(), () => false),
  notificationData: orDefault(v.optional(storedNotificationData), () => undefined),
  orderDocumentId: orDefault(storedNumber, zero),
  orderId: orDefault(storedNumber, zero),
  orderNumber: orDefault(storedText, () => undefined),
  priceWithVat: orDefault(storedNumber, zero),
  registrationChannelCode: orDefault(storedNumber, zero),
  validityEndGui: orDefault(storedDate, invalidDate),
  vignetteDefinitionCode: orDefault(storedNumber, zero),
  vignetteGuiStatusCode: orDefault(storedNumber, zero),
  vignetteStatusCode: orDefault(storedNumber, zero),
  vignetteTypeCode: orDefault(storedNumber, zero),
});

export const storedVignetteDocument = v.object({
  createdOn: storedDate,
  documentId: storedNumber,
  documentName: storedText,
  documentNumber: storedText,
  documentTypeCode: storedNumber,
  vignetteDocumentId: storedNumber,
  vignetteId: storedText,
});

/**
 * The id is the key that links a side record to its vignette. The documents are a plain v.array,
 * so one document that does not fit makes its whole side record unfit.
 */
const storedVignetteInfo = v.object({
  vignetteInternalId: v.string(),
  changedOn: storedDate,
  changeDocuments: v.array(storedVignetteDocument),
});

// The next refresh brings the documents and the time again.
const mendedVignetteInfo = v.object({
  vignetteInternalId: v.string(),
  changedOn: orDefault(storedDate, invalidDate),
  changeDocuments: orDefault(v.array(storedVignetteDocument), () => []),
});

/**
 * The stored vignettes and side records, lesser fields mended; an entry whose identity or validity
 * is damaged is dropped, not the list.
 */
export const readStoredVignettes: StoredRecordReader<VignettesRecord> = recordReader<VignettesRecord>({
  vignettes: entries(wholeOrMended(storedVignette, mendedVignette)),
  vignetteInfo: entries(wholeOrMended(storedVignetteInfo, mendedVignetteInfo)),
});
