/*
 * Shows the washer's switches for auto accept and for email, push and SMS notifications, with the
 * language choice and order reminders below them. The profile in the store gives the starting
 * values, and toggles made since that profile arrived are laid over them. A press works out the
 * new value from what is on show, moves the switch at once, and only then waits for the signed
 * headers and dispatches the request.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  clearProfileUpdateState,
  updateProfileApi,
  washerActiveApi,
} from '../../../api/actions/dashboardActions';
import { LoadFailed } from '../../../components/LoadFailed';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppDispatch } from '../../../store';
import { dashboardSelectors } from '../../../store/selectors';
import { useStoreResult } from '../../../store/useStoreResult';
import { colors, fontSizes, scales } from '../../../theme';
import { signedHeaders } from '../../../api/actions/request';
import { AccountTexts } from '../accountTexts';
import { useProfileLoad } from '../useProfileLoad';

import { LanguageChoice } from './LanguageChoice';
import { OrderRemindersRow } from './OrderRemindersRow';
import { SettingRow } from './SettingRow';
import { emptySettings, notificationBody, settingsFromProfile } from './settingsRules';
import type { HeldSettings, NotificationSwitch } from './settingsRules';

export function SettingsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { profile, profileLoad, loadProfile } = useProfileLoad();
  // Toggles since the last profile answer; a new answer shows the server's values again.
  const [toggles, setToggles] = useState<{ source: unknown; values: Partial<HeldSettings> }>({
    source: profile,
    values: {},
  });
  // Until a first profile arrives the switches are drawn from emptySettings, also while the load
  // is still under way.
  const base = profile ? settingsFromProfile(profile) : emptySettings;
  // The comparison is by identity, so toggles laid over one profile object stop counting as soon
  // as the store holds another, with no reset step. With email off in the profile and
  // emailEnabled: true in values, the switch shows on until a new profile object arrives, then
  // shows what that one says.
  const held: HeldSettings = toggles.source === profile ? { ...base, ...toggles.values } : base;

  useEffect(() => {
    loadProfile();
  }, [loadProfile]);

  // The switches keep their new place whatever the answer; the profile screen must never see it.
  useStoreResult(dashboardSelectors.profileDetailsResultUpdate, () => undefined, {
    clear: clearProfileUpdateState,
  });

  // Saves the whole held set, not just the change, so a second toggle over the same profile keeps
  // the first. Tagging it with the current profile is what lets held pick it up.
  const apply = (change: Partial<HeldSettings>) =>
    setToggles({ source: profile, values: { ...held, ...change } });

  // The value is worked out once, so the switch and the request carry the same one.
  const handleAutoAccept = async () => {
    const isAutoAccept = !held.isAutoAccept;
    apply({ isAutoAccept });
    dispatch(washerActiveApi({ is_auto_accept: isAutoAccept }, await signedHeaders()));
  };

  const handleNotification = async (toggled: NotificationSwitch) => {
    // Gets the values from before this press plus the name of the switch pressed. held is a
    // constant of this render, so apply does not alter it.
    const body = notificationBody(held, toggled);
    apply({ [toggled]: !held[toggled] });
    dispatch(updateProfileApi(body, await signedHeaders()));
  };

  // A failed reload over a profile that did arrive leaves the switches in place; the retry shows
  // only when there is no value at all. Language and reminders stay outside that choice.
  return (
    <ScreenFrame
      crashLogLine="Error in source Settings"
      statusBar={{ style: 'light-content', color: colors.buttonColor }}
      testID="settings-screen"
    >
      <ScreenHeader
        title={AccountTexts.SETTINGS}
        onBackPress={() => navigation.goBack()}
        backgroundColor={colors.buttonColor}
        color={colors.white}
        tintColor={colors.white}
      />
      {profileLoad.value === null && profileLoad.phase === 'failed' ? (
        // Switches drawn from no profile would send its blanks with the next toggle.
        <LoadFailed
          message={AccountTexts.PROFILE_FAILED}
          onRetry={profileLoad.retry}
          testID="settings-failed"
        />
      ) : (
        <View style={styles.content}>
          <SettingRow
            label={AccountTexts.AUTO_ACCEPT}
            value={held.isAutoAccept}
            onToggle={() => void handleAutoAccept()}
            testID="settings-auto-accept"
          />
          <Text style={styles.heading}>{AccountTexts.NOTIFICATION_SETTINGS}</Text>
          <SettingRow
            label={AccountTexts.EMAIL_SWITCH}
            value={held.emailEnabled}
            onToggle={() => void handleNotification('emailEnabled')}
            testID="settings-email"
          />
          <SettingRow
            label={AccountTexts.PUSH_SWITCH}
            value={held.pushNotificationEnabled}
            onToggle={() => void handleNotification('pushNotificationEnabled')}
            testID="settings-push"
          />
          <SettingRow
            label={AccountTexts.SMS_SWITCH}
            value={held.smsEnabled}
            onToggle={() => void handleNotification('smsEnabled')}
            testID="settings-sms"
          />
        </View>
      )}
      <View style={styles.content}>
        <LanguageChoice />
      </View>
      <OrderRemindersRow />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scales(20, 'width'), paddingTop: scales(10) },
  heading: {
    marginTop: scales(22),
    fontSize: fontSizes._16px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
});
