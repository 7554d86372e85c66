/*
 * Draws a three-dot chat bubble as SVG shapes in a fixed 26 by 26 coordinate space, which is
 * scaled as a whole to the requested size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, scales } from '../theme';

export interface ChatIconProps {
  /**
   * Sets width and height alike. At 52 each drawing unit becomes 2, so a dot's radius of 1.6 is
   * drawn as 3.2.
   */
  size?: number;
  /**
   * Fills the bubble only; the dots stay white.
   */
  color?: string;
}

/** A speech bubble, drawn rather than bundled so it stays sharp at every density. */
export function ChatIcon({ size = scales(26), color = colors._0068E2 }: ChatIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" testID="chat-icon">
      <Path
        d="M5 2.5h16A3.5 3.5 0 0 1 24.5 6v10.5A3.5 3.5 0 0 1 21 20h-9.2l-5.3 4.3a.6.6 0 0 1-1-.5V20H5a3.5 3.5 0 0 1-3.5-3.5V6A3.5 3.5 0 0 1 5 2.5z"
        fill={color}
      />
      <Circle cx={8} cy={11.25} r={1.6} fill={colors.white} />
      <Circle cx={13} cy={11.25} r={1.6} fill={colors.white} />
      <Circle cx={18} cy={11.25} r={1.6} fill={colors.white} />
    </Svg>
  );
}
