import { useRoute, type RouteProp } from '@react-navigation/native';

import type { AppStackParamList, ScreenEnum } from '@/app/navigation/ScreenEnum';
import type { ClaimRequest } from '@/backend/requests';

/** The record the earlier steps built, as this step received it; steps 2 to 6 share its shape. */
export function useClaimRequest(): ClaimRequest {
  return useRoute<RouteProp<AppStackParamList, ScreenEnum.ClaimStep2>>().params.claimRequest;
}
