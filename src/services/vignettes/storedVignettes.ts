/*
 * Describes stored vignettes, their side records and the documents inside those as valibot
 * schemas, then builds from them the reader that turns stored data back into a VignettesRecord.
 * The schemas nest: the document shape sits in the side record shape, and the reader checks the
 * vignettes and the side records as two separate lists, entry by entry.
 */
import * as v from 'valibot';

import {
  entries,
  recordReader,
  storedDate,
  storedNumber,
  storedText,
  whole,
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

/** The stored vignettes and side records that are whole; a damaged entry is dropped, not the list. */
export const readStoredVignettes: StoredRecordReader<VignettesRecord> = recordReader<VignettesRecord>({
  vignettes: entries(whole(storedVignette)),
  vignetteInfo: entries(whole(storedVignetteInfo)),
});
