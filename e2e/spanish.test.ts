// A phone set to Spanish: the app opens in Spanish, every screen on the way is drawn (and checked
// for accessibility) in it, Settings switches the language at once, and the choice outlives a
// reload and a sign-out.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import { demoCode, journey, shot } from './harness';
import { dialogFadedIn, look, seeShownTestId, seeShownText, shownTestId } from './helpers';
import { AccountMenu } from './screens/AccountMenu';
import { DashBoardScreen } from './screens/DashBoard';
import { landingScreen } from './screens/Landing';
import { onBoardingFirstScreen } from './screens/OnBoardingFirst';
import { otpVerificationScreen } from './screens/OtpVerification';
import { ProfileDetails } from './screens/ProfileDetails';
import { Settings } from './screens/Settings';
import { signedInTabs } from './screens/SignedInTabs';
import { signInScreen } from './screens/SignIn';
import { signUpScreen } from './screens/SignUp';
import { signedInJourney } from './signedIn';

const WASHER = { phone: '2025550106' };
/**
 * Passed to the journeys as phone options. The locale carries a region, while the page is expected
 * to report plain "es".
 */
const SPANISH_PHONE = { locale: 'es-US' };

/**
 * Reads the attribute once, without retrying, so callers first wait for a text in the expected
 * language.
 */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe('a phone set to Spanish', () => {
  it('opens in Spanish, signs in, shows the dashboard, orders and account in Spanish and switches in Settings', async () => {
    await journey(
      'spanish',
      async (_app, { page }) => {
        // Kept for the whole journey, since the same landing page is awaited again after the
        // sign-out at the end.
        const landing = landingScreen(page);
        await landing.waitUntilShown();
        await seeShownText(page, 'SOLICITA AHORA');
        await seeShownText(page, 'INICIAR SESIÓN');
        assert.equal(await pageLanguage(page), 'es');
        await shot(page, 'spanish-01-landing');
        await landing.scrollTo('faq-0');
        await seeShownText(page, '¿Cómo me convierto en washer de Brisko?');
        await shot(page, 'spanish-02-landing-faqs');

        await landing.signIn();
        await seeShownText(page, '¿Todavía no tienes una cuenta?');
        await shot(page, 'spanish-03-sign-in');
        await signInScreen(page).askForCode(WASHER.phone);
        const code = otpVerificationScreen(page);
        await code.waitUntilShown();
        // A pattern rather than the full text, because the sentence goes on after these words.
        await seeShownText(page, /Ingresa el código de verificación que enviamos al/);
        await shot(page, 'spanish-04-code');
        await code.enter(demoCode);
        await signedInTabs(page).waitUntilShown();
        // Either greeting will do: the test does not depend on whether the washer is welcomed back
        // or for the first time.
        await seeShownText(page, /Qué bueno verte de nuevo,|Te damos la bienvenida,/);
        await seeShownText(page, 'Lo que sigue');
        await seeShownText(page, 'Inicio');
        await shot(page, 'spanish-05-dashboard');

        // The tab is asked for by the same English name as in the English journeys; the Spanish
        // wording is proved by the texts awaited after it.
        await signedInTabs(page).open('Orders');
        await seeShownText(page, 'Todos los pedidos');
        await seeShownText(page, 'Próximos');
        await shot(page, 'spanish-06-orders');
        const firstCard = shownTestId(page, /^order-card-open-/).first();
        // The count does not wait, so it relies on the orders texts having been seen above. With
        // no order card on the list, the details step and its screenshot are skipped and the
        // journey goes on from the orders tab.
        if ((await firstCard.count()) > 0) {
          await firstCard.click();
          await seeShownText(page, /Número de pedido:/);
          await shot(page, 'spanish-07-order-details');
          await page.goBack();
        }

        const account = new AccountMenu(page);
        await account.open();
        await seeShownText(page, 'Historial de ganancias');
        await shot(page, 'spanish-08-account');
        await account.openRow('earning');
        await seeShownText(page, 'Ganancias anteriores');
        await shot(page, 'spanish-09-earnings');
        await page.goBack();
        // Going back takes a moment to redraw the account list, so its row is awaited before
        // another one is pressed.
        await seeShownTestId(page, 'account-row-settings');
        await account.openRow('settings');
        const settings = new Settings(page);
        await settings.waitUntilShown();
        await seeShownText(page, 'Idioma:');
        // The attribute is text, hence the comparison with the string 'true'. It shows that
        // Settings marks Spanish as chosen although nobody has picked it in this journey.
        assert.equal(
          await shownTestId(page, 'settings-language-es').getAttribute('aria-checked'),
          'true',
        );
        await shot(page, 'spanish-10-settings');

        // English at once, on the same screen, and the page says so.
        await shownTestId(page, 'settings-language-en').click();
        // These waits must come before the language is read below, as that read would otherwise
        // catch the page in the middle of the switch.
        await seeShownText(page, 'Language:');
        await seeShownText(page, 'Notification Settings');
        assert.equal(await pageLanguage(page), 'en');
        await shot(page, 'spanish-11-settings-in-english');

        // Back to Spanish; a restart opens in it, and so does the page after a sign-out.
        await shownTestId(page, 'settings-language-es').click();
        // Seeing the Spanish label first makes sure the switch has happened before the reload
        // interrupts the page.
        await seeShownText(page, 'Idioma:');
        await page.reload();
        // No navigation comes between the reload and this wait: the page is expected to come back
        // on Settings itself, with the history that the next step goes back through still in
        // place.
        await settings.waitUntilShown();
        await seeShownText(page, 'Idioma:');
        await page.goBack();
        await account.open();
        await account.openLogOut();
        await seeShownText(page, '¿Seguro que quieres cerrar sesión?');
        await shot(page, 'spanish-12-log-out');
        await account.confirmLogOut();
        await landing.waitUntilShown();
        await seeShownText(page, 'SOLICITA AHORA');
      },
      SPANISH_PHONE,
    );
  });

  it('applies in Spanish through the first step of onboarding', async () => {
    await journey(
      'spanish-apply',
      async (_app, { page }) => {
        const landing = landingScreen(page);
        await landing.waitUntilShown();
        await landing.applyNow();
        await seeShownText(page, '¿Ya tienes una cuenta?');
        await shot(page, 'spanish-13-sign-up');
        const signUp = signUpScreen(page);
        // A different number from the demo washer's, because this path has to end in onboarding
        // and not on the signed-in tabs.
        await signUp.typeNumber('6175550142');
        await signUp.submit();
        const code = otpVerificationScreen(page);
        await code.typeCode(demoCode);
        await code.verify();
        const first = onBoardingFirstScreen(page);
        await first.waitUntilShown();
        await seeShownText(page, 'Acepto los');
        await shot(page, 'spanish-21-onboarding-step-1');
        // Saved with nothing filled in, so the form stays where it is and shows its message for
        // the missing name.
        await first.save();
        await seeShownText(page, 'Ingresa tu nombre');
        await shot(page, 'spanish-22-onboarding-step-1-error');
      },
      SPANISH_PHONE,
    );
  });

  it('shows Home, the repeating schedule, notifications, chat, profile, a toast and the FAQs in Spanish', async () => {
    await signedInJourney(
      'spanish-more',
      WASHER.phone,
      async (app, { page }) => {
        await seeShownText(page, 'Lo que sigue');
        await page.getByTestId('repeat-availability').scrollIntoViewIfNeeded();
        await seeShownText(page, 'Agrega tu disponibilidad para los próximos 30 días');
        await shot(page, 'spanish-14-availability');
        const dashboard = new DashBoardScreen(page);
        // The day is worked out from the app's clock, not the test machine's, and in New York
        // time. At 02:00 UTC on 10 January it is still 21:00 on the 9th there, so three days on is
        // the 12th; counting in UTC would press the 13th. The result is a bare ISO date, and the
        // "!" holds because a valid date never formats to null.
        const inThreeDays = DateTime.fromJSDate(app.now())
          .setZone('America/New_York')
          .plus({ days: 3 })
          .toISODate()!;
        await dashboard.pressDay('availability-calendar', inThreeDays);
        await seeShownTestId(page, 'availability-slot-dialog');
        // Matches a whole line such as "Entrega: 12 enero 2026": day, one word for the month,
        // four-digit year. Only the shape is checked, since the day moves with the clock.
        await seeShownText(page, /^Entrega: \d+ \w+ \d{4}$/);
        await seeShownText(page, 'Fijar disponibilidad');
        // The dialog is looked at only once its fade has finished; half-transparent text could
        // spoil both the picture and a contrast check.
        await dialogFadedIn(page, 'availability-slot-dialog-close');
        await look(page, 'spanish-24-slot-dialog');
        await shownTestId(page, 'availability-slot-dialog-close').click();
        // The dialog has to be gone before the button on the page beneath it is pressed, or it
        // could take the click.
        await shownTestId(page, 'availability-slot-dialog').waitFor({ state: 'hidden' });
        await shownTestId(page, 'repeat-availability').click();
        await seeShownTestId(page, 'repeat-availability-screen');
        await seeShownText(page, 'Fecha de inicio');
        await shot(page, 'spanish-15-repeat-schedule');
        await page.goBack();

        await shownTestId(page, 'app-header-bell').click();
        // Accepts whichever notification is there, as long as its id ends in a number.
        await seeShownTestId(page, /^notification-\d+$/);
        await shot(page, 'spanish-16-notifications');
        await page.goBack();
        await shownTestId(page, 'app-header-chat').click();
        await seeShownTestId(page, 'support-chat');
        await seeShownText(page, 'Soporte de Brisko');
        await shot(page, 'spanish-17-chat');
        await page.goBack();

        const account = new AccountMenu(page);
        await account.open();
        await account.openRow('profile');
        await seeShownTestId(page, 'profile-first-name');
        await seeShownText(page, 'Actualizar');
        await shot(page, 'spanish-18-profile');
        const profile = new ProfileDetails(page);
        await profile.setFirstName('finnegan');
        await profile.update();
        // The message is awaited straight after the update, before anything else, because a toast
        // goes away by itself.
        await seeShownText(page, 'La información se actualizó correctamente');
        await shot(page, 'spanish-19-account-after-update');
        // The update leads back to the account menu without a step back from the test, so the
        // menu's row is awaited before it is used.
        await seeShownTestId(page, 'account-row-faqs');
        await account.openRow('faqs');
        await seeShownText(page, '¿Cada cuánto me pagan?');
        await shot(page, 'spanish-20-faqs');
      },
      SPANISH_PHONE,
    );
  });

  it('shows the first stage with its orientation card and calendar in Spanish', async () => {
    // Signs in with another number than the other journeys here, one whose account is still at the
    // first stage and so shows the orientation card instead of the usual dashboard.
    await signedInJourney(
      'spanish-stage-1',
      '2025550101',
      async (_app, { page }) => {
        await seeShownText(page, 'Registro pendiente');
        await seeShownText(page, 'Tu orientación');
        await seeShownText(page, 'Cambia la fecha de la orientación');
        // The short form of "miércoles": it shows that the calendar's weekday names follow the
        // language too, not just the fixed texts around them.
        await seeShownText(page, 'mié');
        await shot(page, 'spanish-23-stage-1');
      },
      SPANISH_PHONE,
    );
  });
});
