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
