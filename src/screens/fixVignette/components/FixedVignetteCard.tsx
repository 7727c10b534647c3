import { useService, useServiceState } from '@/app/container/ServiceContext';
import type { TpVignette } from '@/backend/records';
import { VignetteDetailCard, type VignetteCardRecord } from '@/components/vignette/VignetteDetailCard';
import { useT } from '@/i18n';
import { useCountryName } from '@/screens/fields/useCountries';

export interface FixedVignetteCardProps {
  vignette: TpVignette;
  /** The vignette before the correction; what differs is marked. */
  previousVignette?: VignetteCardRecord;
  testID?: string;
}

/** The card of a vignette in this flow, with its type and country looked up in the code lists. */
export function FixedVignetteCard({ vignette, previousVignette, testID }: FixedVignetteCardProps) {
  useT();
  const codebooks = useService('CodebookService');
  const definition = useServiceState('CodebookService', () =>
    codebooks.findVignetteDefinition(vignette.vignetteDefinitionCode),
  );
  const countryName = useCountryName(vignette.vehicleCountryCode);
  return (
    <VignetteDetailCard
      vignette={vignette}
      definition={definition}
      countryName={countryName}
      previousVignette={previousVignette}
      testID={testID}
    />
  );
}
