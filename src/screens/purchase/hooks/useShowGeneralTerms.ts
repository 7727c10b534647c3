import { useCallback } from 'react';

import { useService } from '@/app/container/ServiceContext';

/** Opens the information on personal data processing (the general terms) under the activity indicator. */
export function useShowGeneralTerms(): () => void {
  const gui = useService('GuiService');
  const documents = useService('DocumentService');
  return useCallback(
    () => void gui.showServiceActivityIndicator(() => documents.showGeneralTermsDocument()),
    [gui, documents],
  );
}
