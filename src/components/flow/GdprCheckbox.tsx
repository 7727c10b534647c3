import { memo } from 'react';

import { useT } from '@/i18n';

import { FormCheckBox } from './FormCheckBox';

export const GDPR_ACTION = 'gdprAction';

export interface GdprCheckboxProps {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  /** Opens the information about personal data processing; the screen wires it to the document service. */
  onShowTerms: () => void;
  testID?: string;
}

/** The personal-data consent: a check box whose linked words open the information on processing. */
export const GdprCheckbox = memo(function GdprCheckbox({
  checked,
  onChange,
  onShowTerms,
  testID = 'gdpr-check-box',
}: GdprCheckboxProps) {
  const t = useT();
  return (
    <FormCheckBox
      checked={checked}
      onChange={onChange}
      labelPosition="right"
      label={t('common.msg_gdpr_confirmation', `action:${GDPR_ACTION}`)}
      onLinkPress={(name) => {
        if (name === GDPR_ACTION) onShowTerms();
      }}
      testID={testID}
    />
  );
});
