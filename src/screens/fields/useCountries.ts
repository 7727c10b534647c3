import { useService, useServiceState } from '@/app/container/ServiceContext';
import { CodebookTypeEnum } from '@/backend/enums';
import type { TpCodebookEntry } from '@/backend/records';

/** The registration countries in the order to offer them, redrawn when the code lists change. */
export function useCountries(): readonly TpCodebookEntry[] {
  const codebooks = useService('CodebookService');
  return useServiceState('CodebookService', () => codebooks.getValues(CodebookTypeEnum.Country));
}

/** A country's name in the current language; the code itself where the code lists know none. */
export function useCountryName(code: string | null | undefined): string {
  const codebooks = useService('CodebookService');
  return useServiceState('CodebookService', () =>
    code ? codebooks.translate(CodebookTypeEnum.Country, code, () => code) : '',
  );
}
