/*
 * Adapts the generic drop-down to the application's languages: codes become entries, entries are
 * listed by name, and a pick is reported as a code. The options are kept until the languages array
 * changes identity.
 */
import { memo, useMemo } from 'react';

import { AppLanguages, type AppLanguage, type AppLanguageEntry } from '@/i18n';

import { FormDropDown } from './FormDropDown';

export interface LanguageDropDownProps {
  label?: string;
  required?: boolean;
  value?: string;
  /** Without a list, every application language in its fixed order. */
  languages?: readonly string[];
  onValueChange: (code: AppLanguage) => void;
  testID?: string;
}

/** The languages offered: the given codes that have an entry, each with its own name. */
export function languageOptions(languages: readonly string[] | undefined): AppLanguageEntry[] {
  if (!languages) return [...AppLanguages];
  // Follows the order of the given codes and drops unknown ones: EN, XX, DE gives English, then
  // Deutsch. An empty list offers nothing, and a repeated code appears twice.
  return languages.flatMap((code) => AppLanguages.filter((entry) => entry.code === code));
}

/**
 * Kept outside the component so that the drop-down's memoised filter sees the same function each
 * time.
 */
const labelOf = (entry: AppLanguageEntry) => entry.name;
const codeOf = (entry: AppLanguageEntry): string => entry.code;

export const LanguageDropDown = memo(function LanguageDropDown({
  label,
  required,
  value,
  languages,
  onValueChange,
  testID = 'language-drop-down',
}: LanguageDropDownProps) {
  const options = useMemo(() => languageOptions(languages), [languages]);
  return (
    <FormDropDown<AppLanguageEntry, string>
      label={label}
      required={required}
      value={value}
      options={options}
      getLabel={labelOf}
      getValue={codeOf}
      onValueChange={(code) => {
        // The drop-down reports a plain string; finding its entry again yields the narrower
        // AppLanguage type without a cast.
        const entry = options.find((option) => option.code === code);
        if (entry) onValueChange(entry.code);
      }}
      testID={testID}
    />
  );
});
