import { useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import {
  useBackHandler,
  useOfflineRedirect,
  useScreenCrashLog,
} from '../../navigation/screenHooks';
import { exitApp } from '../../platform/backButton';
import { currentOs } from '../../platform/os';
import { colors } from '../../theme';
import { Loader } from '../../components/Loader';
import { useFirstLoad } from '../../components/useFirstLoad';

/**
 * What the hardware back button does while the screen is shown: go back one screen (the default),
 * close the app, keep the screen (the press is consumed), or a handler of the screen's own that
 * returns true when it consumed the press.
 */
export type BackRule = 'goBack' | 'exitApp' | 'keep' | (() => boolean);

export interface ScreenFrameProps {
  /** The screen's line in the crash log, written once when it is first shown. */
  crashLogLine: string;
  back?: BackRule;
  /** The content scrolls; the content container takes `contentStyle`. */
  scroll?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Lifts the content over the keyboard on iOS (Android resizes the window itself). */
  keyboard?: boolean;
  statusBar?: { style: 'light-content' | 'dark-content'; color: string };
  /** Shows a loader instead of the content for this long after the screen is first drawn. */
  firstLoadMs?: number;
  /** Shows a loader instead of the content while true. */
  loading?: boolean;
  edges?: Edge[];
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn above the content and outside its scroll, also while the loader shows. */
  header?: ReactNode;
  /** The scrolling content's own id, for tests and journeys that scroll it. */
  scrollTestID?: string;
  children: ReactNode;
}

function useBackRule(rule: BackRule): void {
  const navigation = useNavigation();
  useBackHandler(() => {
    if (typeof rule === 'function') return rule();
    if (rule === 'keep') return true;
    if (rule === 'exitApp') {
      exitApp();
      return true;
    }
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });
}

/**
 * The one frame of every screen: safe area, status bar, keyboard, scrolling, the crash-log line,
 * the offline redirect, the back-button rule and the first-load loader.
 */
export function ScreenFrame({
  crashLogLine,
  back = 'goBack',
  scroll = false,
  refreshControl,
  keyboard = false,
  statusBar,
  firstLoadMs = 0,
  loading = false,
  edges = ['top', 'left', 'right'],
  style,
  contentStyle,
  testID,
  header,
  scrollTestID,
  children,
}: ScreenFrameProps) {
  // First, so the loader's time starts as the screen is shown, before the other hooks' start-up
  // work (the connection watch, the crash-log read) runs in the same pass.
  const isFirstLoad = useFirstLoad(firstLoadMs);
  useScreenCrashLog(crashLogLine);
  useOfflineRedirect();
  useBackRule(back);

  const body =
    isFirstLoad || loading ? (
      <View style={styles.loader}>
        <Loader />
      </View>
    ) : scroll ? (
      <ScrollView
        contentContainerStyle={[styles.scrollContent, contentStyle]}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        showsVerticalScrollIndicator={false}
        testID={scrollTestID}
      >
        {children}
      </ScrollView>
    ) : (
      <View style={[styles.fill, contentStyle]}>{children}</View>
    );

  return (
    <SafeAreaView style={[styles.screen, style]} edges={edges} testID={testID}>
      {statusBar ? (
        <StatusBar barStyle={statusBar.style} backgroundColor={statusBar.color} />
      ) : null}
      {header}
      {keyboard ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={currentOs() === 'ios' ? 'padding' : undefined}
        >
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  fill: {
    flex: 1,
  },
  scrollContent: {
    flexGrow: 1,
  },
  loader: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
