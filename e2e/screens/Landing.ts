/*
 * Gives a journey its handles on the landing page, as closures over one page. `faq`, `faqAnswer`
 * and `scrollTo` take an index or test id, so callers choose the block.
 */
import type { Page } from 'playwright-core';

import { seeShownTestId, shownTestId } from '../helpers';

export function landingScreen(page: Page) {
  const footerLink = async (testID: string) => {
    await page.getByTestId(testID).scrollIntoViewIfNeeded();
    await page.getByTestId(testID).click();
  };
  return {
    waitUntilShown: () => seeShownTestId(page, 'landing-apply-now'),
    applyNow: () => shownTestId(page, 'landing-apply-now').click(),
    signIn: () => shownTestId(page, 'landing-sign-in').click(),
    scrollTo: (testID: string) => page.getByTestId(testID).scrollIntoViewIfNeeded(),
    // Resolves to null when the shape has no fill attribute, so callers need a fallback.
    stateFill: (code: string) => page.getByTestId(`state-${code}`).getAttribute('fill'),
    faq: (index: number) => page.getByTestId(`faq-${index}`),
    faqAnswer: (index: number) => page.getByTestId(`faq-${index}-answer`),
    openPrivacy: () => footerLink('footer-privacy'),
    openTerms: () => footerLink('footer-terms'),
  };
}
