/*
 * Draws the dashboard from its props: a header that stays in every state, and under it one of
 * three bodies, a retry panel, a loader or the content. The content stacks the greeting, then the
 * earnings card or the status lines, then a wait note for the two waiting sections, and last the
 * children handed in by the container. Those children pass through a small wrapper that holds them
 * back for one render. Presses on the bell, the chat icon and the retry button go back to the
 * container through callbacks.
 */
import type { ReactNode } from 'react';
import { useDeferredValue } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '../../../components/AppHeader';
import { ChatIcon } from '../../../components/ChatIcon';
import { Loader } from '../../../components/Loader';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { colors, fontSizes, Images, scales } from '../../../theme';
import { dashboardStyles } from '../dashboardStyles';
import { DashboardTexts } from '../dashboardTexts';
import { EarningsSummaryCard, StatusBox } from '../SummaryBox';
import type { DashboardSection, EarningsSummary } from '../dashboardRules';

export interface DashBoardViewProps {
  /**
   * While true, the content and its children are not mounted, so local state inside the stage's
   * sections starts afresh after each load that shows the loader.
   */
  isLoading: boolean;
  /** The profile could not be fetched: the loader gives way to a way to ask again. */
  loadFailed: boolean;
  /**
   * Reachable only while isLoading and loadFailed are both true; a failure with isLoading false
   * leaves the content on screen.
   */
  onRetry: () => void;
  greeting: string;
  name: string;
  summary: EarningsSummary;
  /**
   * Picks between summary and statusLines. Both are required props, but only one of them is drawn.
   */
  showsEarnings: boolean;
  statusLines: readonly [string, string];
  /**
   * Only 'testOrderWait' and 'reviewWait' draw something here; for other values the space below
   * the top box is left to children.
   */
  section: DashboardSection;
  notificationCount: number;
  unreadMessageCount: number;
  onBell: () => void;
  onChat: () => void;
  /** The stage's own section, drawn by the container. */
  children?: ReactNode;
}

/**
 * Each line doubles as its React key, so the lines of one note must differ from each other.
 */
function WaitNote({ image, lines }: { image: number; lines: string[] }) {
  return (
    <View style={[dashboardStyles.section, styles.wait]} testID="wait-note">
      <Image source={image} style={styles.waitImage} resizeMode="contain" />
      {lines.map((line) => (
        <Text key={line} style={styles.waitText}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export function DashBoardView({
  isLoading,
  loadFailed,
  onRetry,
  greeting,
  name,
  summary,
  showsEarnings,
  statusLines,
  section,
  notificationCount,
  unreadMessageCount,
  onBell,
  onChat,
  children,
}: DashBoardViewProps) {
  return (
    <View style={styles.fill}>
      <AppHeader
        showBackArrow={false}
        isDashboard
        isNotificationVisible
        chatIcon={<ChatIcon />}
        count={notificationCount}
        onNotificationClick={onBell}
        unreadMessageCount={unreadMessageCount}
        onClickMessage={onChat}
      />
      {isLoading && loadFailed ? (
        <View style={styles.loader} testID="dashboard-load-failed">
          <Text style={styles.failedText}>{DashboardTexts.LOAD_FAILED}</Text>
          <PrimaryButton
            buttonText={DashboardTexts.TRY_AGAIN}
            onPress={onRetry}
            customstyle={styles.retry}
            testID="dashboard-retry"
          />
        </View>
      ) : isLoading ? (
        <View style={styles.loader}>
          <Loader testID="dashboard-loader" />
        </View>
      ) : (
        <View style={styles.fill} testID="dashboard-content">
          <View style={styles.greeting}>
            <Text style={styles.greetingText} testID="dashboard-greeting">
              {greeting}
            </Text>
            <Text style={styles.name} testID="dashboard-name">
              {name}
            </Text>
          </View>
          {showsEarnings ? (
            <EarningsSummaryCard summary={summary} />
          ) : (
            <StatusBox lines={statusLines} />
          )}
          {section === 'testOrderWait' ? (
            <WaitNote image={Images.testOrder} lines={[DashboardTexts.TEST_ORDER_NOTE]} />
          ) : null}
          {section === 'reviewWait' ? (
            <WaitNote
              image={Images.reviewProgress}
              lines={[DashboardTexts.REVIEW_WAIT_TITLE, DashboardTexts.REVIEW_WAIT_TEXT]}
            />
          ) : null}
          <OneRenderLater>{children}</OneRenderLater>
        </View>
      )}
    </View>
  );
}

/**
 * The stage's sections (the month calendar, the next orders, the test order) come one render
 * after the greeting and the stage box, so the top of the dashboard is painted without waiting
 * for the costliest part of the screen; later renders draw them at once.
 */
function OneRenderLater({ children }: { children: ReactNode }) {
  // The first render gets the initial value false, and React then schedules a background render
  // with true. The value stays true until this component unmounts, which happens whenever the
  // loader replaces the content, so the children arrive one render late again after such a load.
  const isShown = useDeferredValue(true, false);
  return isShown ? children : null;
}

/**
 * The loader style also holds the retry panel; its minHeight keeps both tall even where a
 * scrolling parent gives flex no height to share.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    paddingBottom: scales(30),
  },
  loader: {
    flex: 1,
    minHeight: scales(400),
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: {
    fontSize: fontSizes._16px,
    color: colors.fadedText,
    textAlign: 'center',
    paddingHorizontal: scales(15, 'width'),
  },
  retry: { marginTop: scales(16), width: '60%' },
  greeting: {
    marginTop: scales(20),
    paddingHorizontal: scales(15, 'width'),
  },
  greetingText: {
    fontSize: fontSizes._16px,
    color: colors.fadedText,
  },
  name: {
    fontSize: fontSizes._20px,
    fontWeight: '700',
    color: colors.titleText,
  },
  wait: {
    alignItems: 'center',
  },
  waitImage: {
    width: scales(160),
    height: scales(160),
  },
  waitText: {
    marginTop: scales(8),
    textAlign: 'center',
    fontSize: fontSizes._14px,
    color: colors.bodyText,
  },
});
