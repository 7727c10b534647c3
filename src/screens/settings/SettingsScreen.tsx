/*
 * Shows and edits the user's settings, which take effect in two ways. E-mail, phone number and
 * language are a draft in a form and reach the settings service together on Save, after
 * validation, followed by the return home. The colour scheme, the expiry reminders and the server
 * environment go straight to their services when changed, without Save. Service state is read
 * through subscriptions, so those direct changes come back to the screen as new values. Repeated
 * taps on the version row reveal the build revision and the environment choice.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useService, useServiceState } from '@/app/container/ServiceContext';
import { ActionButton } from '@/components/buttons/ActionButton';
import { EMAIL_ENTRY, PHONE_ENTRY } from '@/components/forms/contactEntry';
import { FormDropDown } from '@/components/forms/FormDropDown';
import { focusByRef, submitForm, useAppForm, useFormField } from '@/components/forms/formModel';
import { FormTextInput, type FormTextInputHandle } from '@/components/forms/FormTextInput';
import { useFormValidationController } from '@/components/forms/formValidationController';
import { LanguageDropDown } from '@/components/forms/LanguageDropDown';
import { usePhoneNumberFocusController } from '@/components/forms/phoneNumberFocusController';
import { useCounter } from '@/components/forms/useCounter';
import { optional, validateEmail, validatePhoneNumber } from '@/components/forms/validators';
import { GeneralTermsLink } from '@/components/markdown/GeneralTermsLink';
import { Screen } from '@/components/screen/Screen';
import { ExpiryReminderSetting } from '@/components/settings/ExpiryReminderSetting';
import { useAppTheme } from '@/components/theme/appTheme';
import { getTable, translateStringEnum, useT } from '@/i18n';
import { readReminderChoice } from '@/services/reminders/reminderPlan';
import { ThemeColorSchemeOption, spacing } from '@/services/theme';

import { useEnvironmentSwitch } from './useEnvironmentSwitch';

/**
 * The draft behind Save. An empty string stands for a value that is not set, so the text fields
 * stay controlled.
 */
export interface SettingsForm {
  email: string;
  phoneNumber: string;
  language: string;
}

const SCHEME_OPTIONS = [ThemeColorSchemeOption.Automatic, ThemeColorSchemeOption.Dark, ThemeColorSchemeOption.Light];
const DEVELOPER_TAPS = 10;
/**
 * The longest gap between two taps of one run: ten taps 1.5 s apart count together, while a gap of
 * 3.5 s starts the count again.
 */
const TAP_PAUSE_MS = 2000;

/**
 * For drop-downs whose options or values are already the strings they need.
 */
const identity = (value: string) => value;

export function SettingsScreen() {
  const t = useT();
  const theme = useAppTheme();
  const guiService = useService('GuiService');
  const navigationService = useService('NavigationService');
  const documentService = useService('DocumentService');
  const userSettingsService = useService('UserSettingsService');
  const themeService = useService('ThemeService');
  // Gives the form its start values and the reminder setting its current choice. Edits to the
  // draft do not show here until they are saved.
  const saved = useServiceState('UserSettingsService', (snapshot) => snapshot.state);
  const appVersion = useServiceState('UserSettingsService', (snapshot) => snapshot.serviceState.appVersion);
  const colorSchemeOption = useServiceState('ThemeService', (snapshot) => snapshot.state.colorSchemeOption);
  const configuration = useServiceState('ConfigurationService', (snapshot) => snapshot.state);
  const reminders = useService('ExpiryReminderService');
  const reminderStatus = useServiceState('ExpiryReminderService', (snapshot) => snapshot.serviceState);
  const switchEnvironment = useEnvironmentSwitch();

  // Held by this component and only ever set to true, so the options stay open until the screen is
  // unmounted.
  const [developerOptions, setDeveloperOptions] = useState(false);
  const showDeveloperOptions = useCallback(() => setDeveloperOptions(true), []);
  const counter = useCounter({
    threshold: DEVELOPER_TAPS,
    resetCounterTimeout: TAP_PAUSE_MS,
    onThresholdReached: showDeveloperOptions,
  });

  // Settings never stored become empty strings. The colour scheme is left out because it is
  // applied as soon as it is picked.
  const form = useAppForm<SettingsForm>({
    email: saved.email ?? '',
    phoneNumber: saved.phoneNumber ?? '',
    language: saved.language ?? '',
  });
  // An empty field passes, as both contacts may be left out; anything else must match. The
  // translated label is given to the validator so that the error can name the field.
  const email = useFormField(form, 'email', optional(validateEmail(t('common.lbl_email'))));
  const phone = useFormField(form, 'phoneNumber', optional(validatePhoneNumber(t('common.lbl_phone_number'))));
  const language = useFormField(form, 'language');
  // Works with the language in the form, not the saved one: after picking German, unsaved,
  // focusing an empty phone field offers +49.
  const phoneFocus = usePhoneNumberFocusController(phone.value, language.value, phone.setValue);
  const validation = useFormValidationController(guiService);
  const phoneField = useRef<FormTextInputHandle>(null);

  // Validation decides between the two callbacks: valid values are stored, errors go to the
  // validation controller and nothing is written.
  const save = () => {
    // Save can be pressed while the phone field still has the focus. Running the blur step first
    // clears a lone prefix such as +44, which would otherwise be taken for a typed number.
    phoneFocus.onBlurPhoneNumber();
    return submitForm(
      form,
      async (values) => {
        // One update carries all three values, so the language changes together with the contact
        // data and not when it is picked.
        await guiService.showPromiseActivityIndicator(async () =>
          userSettingsService.updateUserSettings({
            phoneNumber: values.phoneNumber,
            email: values.email,
            language: values.language,
          }),
        );
        // Reached only after the update has resolved; if it rejects, the user stays on the form.
        navigationService.navigateHome();
      },
      (errors) => validation.onFormError(errors),
    );
  };

  const revision = configuration.config.buildInfo.scmRevision;
  // Version 2.4 with revision ab12 reads 2.4_ab12 once the developer options are open. Without a
  // revision the plain version stays, with no trailing underscore.
  const version = developerOptions && revision ? `${appVersion}_${revision}` : appVersion;
  const schemeNames = getTable('enum.color_scheme');
  // The later style wins, so rowLabel removes the top margin of a themed label that stands in a
  // row.
  const labelStyle = [theme.styles.label, styles.rowLabel];

  // The main button, also run by Enter in the last field.
  const submit = counter.increment;

  // Enter in the e-mail field hands the focus to the phone field; submitBehavior "submit" keeps
  // the first field from blurring by itself, so the keyboard need not close in between. The phone
  // field goes through the focus controller for change, focus and blur alike, as the controller
  // adds and removes the prefix. The environment list is mounted only while the developer options
  // are open, and its names come from the configuration.
  return (
    <Screen testID="settings-screen">
      <FormTextInput
        label={t('common.lbl_email')}
        placeholder={t('common.ph_email')}
        value={email.value}
        onChangeText={email.setValue}
        {...EMAIL_ENTRY}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => focusByRef(phoneField)}
        testID="settings-email"
      />
      <FormTextInput
        ref={phoneField}
        label={t('common.lbl_phone_number')}
        placeholder={phoneFocus.getPhoneNumberI18nPrefix()}
        value={phone.value}
        onChangeText={phoneFocus.onChangePhoneNumber}
        onFocus={phoneFocus.onFocusPhoneNumber}
        onBlur={phoneFocus.onBlurPhoneNumber}
        {...PHONE_ENTRY}
        returnKeyType="done"
        onSubmitEditing={submit}
        testID="settings-phone"
      />
      <LanguageDropDown
        label={t('screen_003.lbl_language')}
        required
        value={language.value}
        onValueChange={language.setValue}
        testID="settings-language"
      />
      <FormDropDown<ThemeColorSchemeOption, string>
        label={t('screen_003.lbl_color_scheme')}
        required
        value={colorSchemeOption}
        options={SCHEME_OPTIONS}
        getLabel={(option) => translateStringEnum(schemeNames, option)}
        getValue={identity}
        onValueChange={(option) => themeService.setColorScheme(option)}
        testID="settings-color-scheme"
      />
      <ExpiryReminderSetting
        choice={readReminderChoice(saved)}
        notificationsSupported={reminderStatus.supported}
        permissionDenied={reminderStatus.permission === 'denied'}
        onChange={(change) => void reminders.setChoice(change)}
      />
      <Pressable
        onPress={submit}
        accessibilityRole="button"
        accessibilityLabel={`${t('screen_003.lbl_app_version')}: ${version}`}
        style={styles.versionRow}
        testID="settings-version"
      >
        <Text style={labelStyle}>{t('screen_003.lbl_app_version')}</Text>
        <Text style={[theme.styles.text, styles.version]} testID="settings-version-text">
          {version}
        </Text>
      </Pressable>
      <GeneralTermsLink
        style={styles.terms}
        onPress={() => {
          // The promise is dropped on purpose: nothing on this screen depends on the document's
          // outcome.
          void guiService.showServiceActivityIndicator(() => documentService.showGeneralTermsDocument());
        }}
      />
      {developerOptions && (
        <View style={styles.environment} testID="settings-developer-options">
          <Text style={labelStyle}>{t('screen_003.lbl_environment')}</Text>
          <FormDropDown<string, string>
            value={configuration.env.name}
            options={configuration.config.environments.map((environment) => environment.name)}
            getLabel={identity}
            getValue={identity}
            onValueChange={switchEnvironment}
            testID="settings-environment"
          />
        </View>
      )}
      <ActionButton title={t('button.save')} onPress={() => void save()} style={styles.save} testID="settings-save" />
    </Screen>
  );
}

/**
 * The version row and the terms link are at least 44 high, which keeps these lines of text easy to
 * tap.
 */
const styles = StyleSheet.create({
  versionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: spacing.s, gap: spacing.s },
  rowLabel: { marginTop: 0 },
  version: { fontWeight: 'bold' },
  terms: { marginTop: spacing.s, minHeight: 44, justifyContent: 'center' },
  environment: { marginTop: spacing.s },
  save: { marginTop: spacing.xxl },
});
