import { DateTime } from 'luxon';

import type { BackendService } from '@/backend/BackendService';
import type { PrepareTimeVignettePurchaseRequest } from '@/backend/requests';

import { dataOf } from './results';
import settings from '../../config/settings.json';

/**
 * Today on the local API's calendar, as this machine's midnight of that day: a start of validity
 * travels as a wall-clock date, which the server reads in its own zone. Around midnight the
 * machine's own date can be another day.
 */
export function serverToday(now: Date = new Date()): Date {
  const day = DateTime.fromJSDate(now, { zone: settings.localApi.timeZone });
  return new Date(day.year, day.month - 1, day.day);
}

/** A 10-day car vignette from today for a Slovak plate, as step 5 orders it. */
export async function tenDayPurchase(
  backendService: BackendService,
  plate: string,
): Promise<PrepareTimeVignettePurchaseRequest> {
  const definitions = await backendService.getVignetteDefinitions('EN', { onlyValid: true });
  const tenDays = dataOf(definitions).vignetteDefinitions.find((definition) => definition.numberOfValidDays === 10);
  if (!tenDays) throw new Error('No 10-day type on sale');
  return {
    description: '',
    notificationData: { email: 'driver@example.com', phoneNumber: '' },
    vignetteData: {
      licensePlateNumber: plate,
      priceWithVat: tenDays.amountToPay,
      registrationCountryCode: 'SK',
      validFrom: serverToday(),
      vignetteDefinitionCode: tenDays.vignetteDefinitionCode,
    },
  };
}
