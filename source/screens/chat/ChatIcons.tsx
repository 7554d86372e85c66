/*
 * Draws the chat's picture and send icons as vector shapes on a 24 by 24 grid, scaled by `size`
 * and filled with `color`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, scales } from '../../theme';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The inner outline runs the opposite way round from the frame, so the default fill rule leaves it
 * open.
 */
export function PictureIcon({ size = scales(24), color = colors.buttonColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 2v9.6l4.3-4.3a1 1 0 0 1 1.4 0l3.3 3.3 2.3-2.3a1 1 0 0 1 1.4 0L20 15.6V6H4z"
        fill={color}
      />
      <Circle cx={15.5} cy={9} r={1.7} fill={color} />
    </Svg>
  );
}

export function PaperPlaneIcon({ size = scales(24), color = colors.buttonColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.5 20.5 22 12 2.5 3.5l.01 6.6L16 12 2.51 13.9z" fill={color} />
    </Svg>
  );
}
