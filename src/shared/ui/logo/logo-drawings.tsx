import Svg, { Circle, Path, Text } from 'react-native-svg';

export interface LogoDrawingProps {
  width: number;
  height: number;
  color: string;
}

/** The mark alone: a plate with the initial, for the smallest sizes. */
export function LogoExtraSmallSvg({ width, height, color }: LogoDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Circle cx={24} cy={24} r={20} stroke={color} strokeWidth={4} />
      <Path d="M14 15 H34 V20 H26.5 V35 H21.5 V20 H14 Z" fill={color} />
    </Svg>
  );
}

/** The mark with a rim line, for middle sizes. */
export function LogoSmallSvg({ width, height, color }: LogoDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" fill="none">
      <Circle cx={40} cy={40} r={34} stroke={color} strokeWidth={5} />
      <Circle cx={40} cy={40} r={26} stroke={color} strokeWidth={1.5} />
      <Path d="M25 26 H55 V33 H44 V57 H36 V33 H25 Z" fill={color} />
    </Svg>
  );
}

/** The full product mark: the plate above the name. */
export function LogoSvg({ width, height, color }: LogoDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={46} r={34} stroke={color} strokeWidth={5} />
      <Circle cx={60} cy={46} r={26} stroke={color} strokeWidth={1.5} />
      <Path d="M45 32 H75 V39 H64 V63 H56 V39 H45 Z" fill={color} />
      <Text x={60} y={110} fontSize={22} fontWeight="bold" fill={color} textAnchor="middle">
        tablora
      </Text>
    </Svg>
  );
}
