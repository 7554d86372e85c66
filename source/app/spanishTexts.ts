// Every Spanish table, by the name of the English table it translates. Its own chunk in the
// browser: the modules here hold data only, so the chunk brings no code of the later screens.
import { accountTextsSpanish } from '../screens/account/accountTexts.es';
import { faqsTextsSpanish } from '../screens/account/faqsTexts.es';
import { authTextsSpanish } from '../screens/auth/authTexts.es';
import { chatTextsSpanish } from '../screens/chat/chatTexts.es';
import { dashboardTextsSpanish, stageLinesSpanish } from '../screens/dashboard/dashboardTexts.es';
import { landingTextsSpanish } from '../screens/landing/landingTexts.es';
import { notificationsTextsSpanish } from '../screens/notifications/notificationsTexts.es';
import {
  addressMessagesSpanish,
  eligibilityQuestionsSpanish,
  onboardingTextsSpanish,
} from '../screens/onboarding/onboardingTexts.es';
import { offlineNextOrdersTextsSpanish } from '../screens/shared/offlineNextOrdersTexts.es';
import { ordersTextsSpanish } from '../screens/shared/ordersTexts.es';
import { orientationCardTextsSpanish } from '../components/orientationCardTexts.es';
import { updateTextsSpanish } from '../components/updateTexts.es';
import { faqTextsSpanish } from '../theme/faqData.es';
import type { SpanishTables } from '../theme/language';
import { appTextsSpanish } from '../theme/strings.es';
import { dateTextsSpanish } from '../utils/dateTexts.es';

/**
 * The two `spanishTextsSource` variants read this export by its name, one through `require` and
 * one through a dynamic `import`, so a new name has to be changed in both. Screens should not
 * import this module directly: a static import from start-up code would pull every table into the
 * first bundle in the browser. The keys do not follow the source modules one to one: the
 * onboarding module fills three of them and the dashboard module two. The type annotation checks
 * the object against `SpanishTables`, so a key that type does not know fails to compile.
 */
export const spanishTexts: SpanishTables = {
  app: appTextsSpanish,
  landing: landingTextsSpanish,
  faqData: faqTextsSpanish,
  auth: authTextsSpanish,
  onboarding: onboardingTextsSpanish,
  onboardingAddress: addressMessagesSpanish,
  onboardingQuestions: eligibilityQuestionsSpanish,
  dashboard: dashboardTextsSpanish,
  stageLines: stageLinesSpanish,
  orders: ordersTextsSpanish,
  offlineNextOrders: offlineNextOrdersTextsSpanish,
  orientationCard: orientationCardTextsSpanish,
  account: accountTextsSpanish,
  faqs: faqsTextsSpanish,
  chat: chatTextsSpanish,
  notifications: notificationsTextsSpanish,
  dates: dateTextsSpanish,
  update: updateTextsSpanish,
};
