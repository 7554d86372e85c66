import { Images } from '../theme/images';

/** What the no-internet screen and the headers draw: it must be whole without a connection. */
export const startupImages: readonly number[] = [
  Images.noWifi,
  Images.briskoLogo,
  Images.briskoIcon,
  Images.briskoIconwhite,
  Images.evereeIcon,
  Images.backIcon,
  Images.bellIcon,
  Images.cross,
];

/**
 * The hero's background, the landing page's largest paint: asked for while the page waits behind
 * its loader instead of when the hero is drawn. Only where the start may end on the landing page.
 */
export const landingHeroImages: readonly number[] = [Images.landingTop];
