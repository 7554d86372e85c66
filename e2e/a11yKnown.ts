// Accessibility faults the journeys found when the check came in, by the area that owns them.
// The check fails on any fault not listed here; each line goes once its screen is fixed. Lines
// name the rule and the element (test id, label or React Native Web's style class).
const known: Record<string, string[]> = {
  'Landing (source/screens/landing)': [
    'axe scrollable-region-focusable: div[data-testid="testimonials"] > .r-lltvgl.r-buy8e9.r-150rngu',
    'target under 44 px: footer-facebook',
    'target under 44 px: footer-instagram',
    'target under 44 px: footer-linkedin',
    'target under 44 px: footer-privacy',
    'target under 44 px: footer-terms',
    'target under 44 px: step-click-here',
  ],
  'Shared header and dialogs (source/components)': [
    'axe aria-dialog-name: div[aria-modal="true"]',
    'target under 44 px: app-header-back',
    'target under 44 px: app-header-cross',
    'target under 44 px: exit-dialog-cancel',
    'target under 44 px: exit-dialog-confirm',
    'target under 44 px: exit-dialog-cross',
    'target under 44 px: wait-list-dialog-cancel',
    'target under 44 px: wait-list-dialog-save',
  ],
  'Tab bar (source/navigation/TabBar.tsx)': [
    'axe aria-required-parent: div[aria-label="Account"]',
    'axe aria-required-parent: div[aria-label="Home"]',
    'axe aria-required-parent: div[aria-label="Orders"]',
  ],
  'Sign-in, sign-up and onboarding screens (source/screens/auth, onboarding)': [
    'axe aria-required-attr: .r-91on0w',
    'axe aria-required-attr: div[aria-label="10:00 AM - 11:00 AM"]',
    'axe aria-required-attr: div[data-testid="authorized-to-work-no"]',
    'axe aria-required-attr: div[data-testid="authorized-to-work-yes"]',
    'axe aria-required-attr: div[data-testid="self-pickup-no"]',
    'axe aria-required-attr: div[data-testid="self-pickup-yes"]',
    'axe aria-required-attr: div[data-testid="washer-and-dryer-no"]',
    'axe aria-required-attr: div[data-testid="washer-and-dryer-yes"]',
    'axe aria-required-attr: div[role="checkbox"]',
    'axe color-contrast: .r-1bsm0bv',
    'axe color-contrast: .r-o41vhq',
    'axe nested-interactive: button[data-testid="dob-field"]',
    'target under 44 px: address-line-1-clear',
    'target under 44 px: authorized-to-work-no',
    'target under 44 px: authorized-to-work-yes',
    'target under 44 px: orientation-calendar.day',
    'target under 44 px: orientation-calendar.header.next',
    'target under 44 px: orientation-calendar.header.previous',
    'target under 44 px: resend-control',
    'target under 44 px: self-pickup-no',
    'target under 44 px: self-pickup-yes',
    'target under 44 px: terms-checkbox',
    'target under 44 px: terms-link',
    'target under 44 px: washer-and-dryer-no',
    'target under 44 px: washer-and-dryer-yes',
  ],
};

export const knownFaults: ReadonlySet<string> = new Set(Object.values(known).flat());
