/*
 * Draws the two visible parts of the account screen, the banner with the greeting and logout
 * button and the menu beneath it, and holds no state of its own. What to show comes in as props,
 * and each press goes back out through a callback, so navigation, requests and the logout dialog
 * stay with the screen that renders these parts. Five of the rows share one callback and name
 * their target; payment, support and the legal links have separate ones because the screen handles
 * each differently.
 */
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MIN_TOUCH } from '../../../components/touch';
import { colors, fontSizes, Images, scales } from '../../../theme';
import { AccountTexts } from '../accountTexts';
import type { LegalPage } from '../../shared/legalTarget';

import { AccountMenuRow } from './AccountMenuRow';

/**
 * The screen uses these values as keys into its table of routes, so a new target needs an entry
 * there too, or navigation would be handed undefined. Payment is not among them, because its row
 * does not lead straight to a screen.
 */
export type MenuTarget = 'profile' | 'earning' | 'settings' | 'faqs' | 'reviews';

export interface AccountMenuProps {
  /**
   * Only marks the payment row as waiting. The row keeps its press handler meanwhile, and the
   * screen relies on that to let the washer ask again after a failed answer.
   */
  isPaymentBusy: boolean;
  onOpen: (target: MenuTarget) => void;
  /**
   * Kept apart from onOpen because the screen first sends a request and moves on only after a 200
   * answer.
   */
  onPaymentInformation: () => void;
  onSupport: () => void;
  onLegal: (page: LegalPage) => void;
}

/**
 * The name arrives already formatted and is shown as it is; before a profile is there it is a
 * single space. Pressing logout only reports the press, and the caller decides whether to ask for
 * confirmation.
 */
export function AccountHeader({
  name,
  onLogoutPress,
}: {
  name: string;
  onLogoutPress: () => void;
}) {
  return (
    <ImageBackground source={Images.briskoPattern} style={styles.header} resizeMode="cover">
      <View style={styles.greeting}>
        <Text style={styles.welcome}>{AccountTexts.WELCOME}</Text>
        <Text style={styles.name} testID="account-name">
          {name}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.logout}
        onPress={onLogoutPress}
        accessibilityRole="button"
        accessibilityLabel={AccountTexts.LOG_OUT}
        testID="account-logout"
      >
        <Image source={Images.logout} style={styles.logoutIcon} resizeMode="contain" />
        <Text style={styles.logoutText}>{AccountTexts.LOG_OUT}</Text>
      </TouchableOpacity>
    </ImageBackground>
  );
}

/**
 * The label serves as both the visible text and the name a screen reader speaks, so the two cannot
 * drift apart. The role is "link", not "button", as these lead to documents.
 */
function LegalLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.legal}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.legalText}>{label}</Text>
      <Image source={Images.nextArrowLight} style={styles.legalArrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * Rows appear in the order written here. The callbacks that take an argument are wrapped in arrow
 * functions so that they receive the target or page and not the press event. The support callback
 * is passed on directly, so it does get the event at run time and must not start to read a
 * parameter. The test IDs are what the screen tests press, so renaming one means changing the
 * tests as well.
 */
export function AccountMenu(props: AccountMenuProps) {
  const { onOpen, isPaymentBusy, onPaymentInformation } = props;
  return (
    <View>
      <AccountMenuRow
        icon={Images.profile}
        label={AccountTexts.MY_PROFILE}
        onPress={() => onOpen('profile')}
        testID="account-row-profile"
      />
      <AccountMenuRow
        icon={Images.earning}
        label={AccountTexts.EARNING_HISTORY}
        onPress={() => onOpen('earning')}
        testID="account-row-earning"
      />
      <AccountMenuRow
        icon={Images.payment}
        label={AccountTexts.PAYMENT_INFORMATION}
        onPress={onPaymentInformation}
        isBusy={isPaymentBusy}
        testID="account-row-payment"
      />
      <AccountMenuRow
        icon={Images.settings}
        label={AccountTexts.SETTINGS}
        onPress={() => onOpen('settings')}
        testID="account-row-settings"
      />
      <AccountMenuRow
        icon={Images.faqs}
        label={AccountTexts.FAQS}
        onPress={() => onOpen('faqs')}
        testID="account-row-faqs"
      />
      <AccountMenuRow
        icon={Images.review}
        label={AccountTexts.REVIEWS}
        onPress={() => onOpen('reviews')}
        testID="account-row-reviews"
      />
      <TouchableOpacity
        style={styles.support}
        onPress={props.onSupport}
        accessibilityRole="button"
        accessibilityLabel={AccountTexts.SUPPORT_HELP}
        testID="account-support"
      >
        <Image source={Images.support} style={styles.supportIcon} resizeMode="contain" />
        <View>
          <Text style={styles.supportLine}>{AccountTexts.SUPPORT_WELCOME}</Text>
          <Text style={styles.supportHelp}>{AccountTexts.SUPPORT_HELP}</Text>
        </View>
      </TouchableOpacity>
      <View style={styles.legalRow}>
        <LegalLink
          label={AccountTexts.PRIVACY_POLICY}
          onPress={() => props.onLegal('privacy')}
          testID="account-privacy"
        />
        <LegalLink
          label={AccountTexts.TERMS_OF_SERVICE}
          onPress={() => props.onLegal('terms')}
          testID="account-terms"
        />
      </View>
      <View style={styles.footer}>
        <Image source={Images.copyright} style={styles.copyright} resizeMode="contain" />
        <Text style={styles.footerText}>{AccountTexts.FOOTER}</Text>
      </View>
    </View>
  );
}

/**
 * Horizontal paddings, margins and gaps pass 'width' to scales, while vertical ones use its
 * default. Icons use the same call for both sides, which keeps their boxes square. The greeting
 * takes all the free width of the banner, so a long name wraps inside it and does not push the
 * logout button off the edge. That button has a minimum width as well as height, because its small
 * icon and short word would otherwise leave too little to hit.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scales(20, 'width'),
    paddingVertical: scales(24),
    backgroundColor: colors.buttonColor,
    // The pattern is larger than the banner; on the web it would spill over the rows.
    overflow: 'hidden',
  },
  greeting: { flex: 1 },
  welcome: { fontSize: fontSizes._14px, color: colors.white },
  name: {
    marginTop: scales(4),
    fontSize: fontSizes._20px,
    fontWeight: 'bold',
    color: colors.white,
  },
  logout: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
  },
  logoutIcon: { width: scales(22), height: scales(22) },
  logoutText: {
    marginTop: scales(4),
    fontSize: fontSizes._11px,
    fontWeight: 'bold',
    color: colors.white,
  },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: scales(20, 'width'),
    padding: scales(16),
    borderRadius: scales(12),
    backgroundColor: colors.yellow,
  },
  supportIcon: { width: scales(36), height: scales(36), marginRight: scales(12, 'width') },
  supportLine: { fontSize: fontSizes._13px, color: colors.titleText },
  supportHelp: {
    marginTop: scales(4),
    fontSize: fontSizes._18px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  // The links' own boxes are finger-tall, which gives the row its height.
  legalRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: scales(2) },
  legal: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  legalText: { fontSize: fontSizes._13px, color: colors.linkColor },
  legalArrow: { width: scales(10), height: scales(10), marginLeft: scales(6, 'width') },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scales(20, 'width'),
    paddingVertical: scales(14),
    borderTopWidth: 1,
    borderTopColor: colors.dividerBand,
  },
  copyright: { width: scales(12), height: scales(12), marginRight: scales(6, 'width') },
  footerText: { fontSize: fontSizes._12px, color: colors.fadedText },
});
