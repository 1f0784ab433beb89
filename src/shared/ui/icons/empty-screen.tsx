/*
 * Draws four large line pictures on a 256-unit grid, all sharing one stroke style. Each component
 * takes `color` out of the props and drops it, so it never reaches `Svg` through `rest`, and the
 * drawing keeps its palette colour. Size and the other root properties still come from the caller.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { palette } from '../theme';
import { STROKE } from './stroke';
import type { IconProps } from './types';

/**
 * Built once at module load from the imported palette, not from `useUnistyles`, so these pictures
 * do not follow a theme change.
 */
const line = { ...STROKE, stroke: palette.text.tertiary };

/** Outlines of cards with text bars around a bookmark; the default empty-list picture. */
export function EmptyScreenIcon({ color: _color, width = 256, height = 256, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 256 256" fill="none" {...rest}>
      <G {...line}>
        <Rect x={32} y={64} width={112} height={72} rx={12} />
        <Rect x={112} y={128} width={112} height={72} rx={12} />
        <Path d="M48 88 H128 M48 100 H96" />
        <Path d="M128 152 H208 M128 164 H176" />
        <Path d="M116 40 H148 V96 L132 82 L116 96 Z" />
      </G>
    </Svg>
  );
}

/** Three stacked rounded cards with text bars; the empty notification list. */
export function EmptyNotificationScreenIcon({
  color: _color,
  width = 256,
  height = 256,
  ...rest
}: IconProps) {
  // Cards repeat every 60 units, with bars 18 and 32 below each card's top: the card at 104 has
  // bars at 122 and 136.
  return (
    <Svg width={width} height={height} viewBox="0 0 256 256" fill="none" {...rest}>
      <G {...line}>
        <Rect x={48} y={44} width={160} height={48} rx={12} />
        <Rect x={48} y={104} width={160} height={48} rx={12} />
        <Rect x={48} y={164} width={160} height={48} rx={12} />
        <Path d="M64 62 H184 M64 76 H136" />
        <Path d="M64 122 H184 M64 136 H136" />
        <Path d="M64 182 H184 M64 196 H136" />
      </G>
    </Svg>
  );
}

/** A magnifier over card outlines with text bars; the empty search results. */
export function EmptySearchIcon({ color: _color, width = 256, height = 256, ...rest }: IconProps) {
  // The handle starts at (196, 152), 28 right of and 28 below the lens centre, which is about 39.6
  // away and so meets the rim of radius 40.
  return (
    <Svg width={width} height={height} viewBox="0 0 256 256" fill="none" {...rest}>
      <G {...line}>
        <Rect x={32} y={56} width={120} height={64} rx={12} />
        <Rect x={32} y={136} width={120} height={64} rx={12} />
        <Path d="M48 80 H136 M48 92 H101" />
        <Path d="M48 160 H136 M48 172 H101" />
        <Circle cx={168} cy={124} r={40} />
        <Path d="M196 152 L224 180" />
      </G>
    </Svg>
  );
}

/** A speech bubble holding three stars, with text bars below; the empty review list. */
export function EmptyReviewsIcon({ color: _color, width = 256, height = 256, ...rest }: IconProps) {
  // Builds a closed five-pointed star around a vertical axis at `cx`; the heights are fixed, so
  // stars can only shift sideways. `star(84)` spans 65 to 103 and `star(128)` spans 109 to 147,
  // leaving a gap of 6.
  const star = (cx: number) =>
    `M${cx} 76 L${cx + 6} 88 L${cx + 19} 89 L${cx + 9} 98 L${cx + 12} 111 L${cx} 104 L${cx - 12} 111 L${cx - 9} 98 L${cx - 19} 89 L${cx - 6} 88 Z`;
  return (
    <Svg width={width} height={height} viewBox="0 0 256 256" fill="none" {...rest}>
      <G {...line}>
        <Path d="M48 48 H208 A16 16 0 0 1 224 64 V136 A16 16 0 0 1 208 152 H112 L80 180 V152 H48 A16 16 0 0 1 32 136 V64 A16 16 0 0 1 48 48 Z" />
        <Path d={star(84)} />
        <Path d={star(128)} />
        <Path d={star(172)} />
        <Path d="M64 204 H192 M96 220 H160" />
      </G>
    </Svg>
  );
}
