/*
 * Gathers what the home screen shows besides the cards themselves: one header element, or null
 * when there is nothing to tell, and a lookup for confirmation dates. Apart from the update flag,
 * which is taken once at mount, everything is derived during rendering from the displayed list,
 * the network flag and the service snapshots. The lists handed to the notices are memoized, so
 * they keep their identity until the values they are built from change.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { useService, useServiceState } from '@/app/container/ServiceContext';
import type { TpVignette } from '@/backend/records';
import { takeUpdateNotice } from '@/platform/offlineShell';
import { readReminderChoice, vignettesEndingSoon } from '@/services/reminders/reminderPlan';
import { getVignetteInternalId } from '@/services/vignettes/vignetteIds';

import { useConnected } from './useConnected';
import { useBuyAgain } from './usePurchaseEntry';
import {
  EndingSoonBanner,
  OfflineNotice,
  UnconfirmedPaymentNotice,
  UpdatedNotice,
  type EndingVignette,
} from '../components/HomeNotices';

export interface HomeNotices {
  /** Above the cards: the offline line and the vignettes ending within the reminder days. */
  header: ReactElement | null;
  /** When the server last confirmed a stored vignette. */
  confirmedOnOf: (vignette: TpVignette) => Date | undefined;
}

export function useHomeNotices(displayed: readonly TpVignette[]): HomeNotices {
  // Undefined before the platform's first report, so the check below compares with false exactly;
  // otherwise the offline line would show at every start.
  const connected = useConnected();
  const { app, web } = useService('ConfigurationService').state.settings;
  // Read once: the notice belongs to the first home screen after the update.
  const [updated] = useState(() => takeUpdateNotice(web.updateNoticeKey));
  const buyAgain = useBuyAgain();
  const serverReachable = useServiceState('VignetteService', (snapshot) => snapshot.serviceState.serverReachable);
  // Offline says more than unreachable, so it wins; an empty list has nothing to vouch for.
  const staleReason =
    connected === false ? 'offline' : serverReachable === false && displayed.length > 0 ? 'unreachable' : undefined;
  const settings = useServiceState('UserSettingsService', (snapshot) => snapshot.state);
  const vignetteInfo = useServiceState('VignetteService', (snapshot) => snapshot.state.vignetteInfo);
  // Joined into one string because strings compare by value: a new array from each run would look
  // changed to the memo below even when it held the same plates. The purchase whose response is in
  // hand is left out.
  const unconfirmedPlates = useServiceState('PaymentService', ({ state }) => {
    const inHand = state.response?.vignetteId;
    return state.pendingPurchases
      .filter((purchase) => purchase.vignetteId !== inHand && state.unconfirmed.includes(purchase.vignetteId))
      .map((purchase) => purchase.licensePlateNumber)
      .join('\n');
  });
  // Splitting an empty string gives [''], one blank plate, so that case is caught first. The Set
  // lists a plate with two unconfirmed purchases once.
  const plates = useMemo(
    () => (unconfirmedPlates === '' ? [] : [...new Set(unconfirmedPlates.split('\n'))]),
    [unconfirmedPlates],
  );
  const { enabled, days } = readReminderChoice(settings);
  const endingSoon = useMemo<EndingVignette[]>(
    () =>
      enabled
        ? vignettesEndingSoon(displayed, days, new Date()).map((vignette) => ({
            plate: vignette.vehicleLicensePlateNumber ?? '',
            country: vignette.vehicleCountryCode ?? '',
            validUntil: vignette.validityEndGui,
            vignette,
          }))
        : [],
    [displayed, enabled, days],
  );
  // A date that does not read is not shown.
  const confirmedOnOf = useMemo(() => {
    // Entries without a readable date are dropped, so their lookup gives undefined. Should an id
    // occur twice, the later entry wins.
    const byId = new Map(
      vignetteInfo
        .filter((info) => info.changedOn instanceof Date && !Number.isNaN(info.changedOn.getTime()))
        .map((info) => [info.vignetteInternalId, info.changedOn]),
    );
    return (vignette: TpVignette) => byId.get(getVignetteInternalId(vignette));
  }, [vignetteInfo]);
  // One reason is enough to build the header, so the last two notices may be rendered with empty
  // lists.
  const header =
    updated || staleReason || endingSoon.length > 0 || plates.length > 0 ? (
      <View>
        {updated && <UpdatedNotice appName={app.name} />}
        {staleReason && <OfflineNotice reason={staleReason} />}
        <UnconfirmedPaymentNotice plates={plates} />
        <EndingSoonBanner vignettes={endingSoon} onBuyAgain={buyAgain} />
      </View>
    ) : null;
  return { header, confirmedOnOf };
}
