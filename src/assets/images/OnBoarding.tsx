import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { CapitolMark } from './Logo';
import { brand, pictureSize, starPath, type PictureProps } from './types';

const SKYLINE = [
  [8, 196, 26, 54],
  [38, 176, 22, 74],
  [64, 206, 30, 44],
  [98, 186, 18, 64],
  [282, 190, 20, 60],
  [306, 170, 26, 80],
  [336, 200, 22, 50],
  [362, 182, 30, 68],
] as const;

/** A waving flag on a pole standing on the ground line. */
function Flag({ x, top, mirror = false }: { x: number; top: number; mirror?: boolean }) {
  return (
    <G transform={mirror ? `matrix(-1 0 0 1 ${2 * x} 0)` : undefined}>
      <Rect x={x - 1.5} y={top} width={3} height={250 - top} rx={1.5} fill={brand.navy} />
      <Circle cx={x} cy={top - 2} r={3} fill={brand.crimson} />
      <Path
        d={`M${x + 1.5} ${top + 3} q14 -6 28 0 t28 0 v30 q-14 6 -28 0 t-28 0 Z`}
        fill={brand.crimson}
      />
      <Path
        d={`M${x + 1.5} ${top + 13} q14 -6 28 0 t28 0 M${x + 1.5} ${top + 23} q14 -6 28 0 t28 0`}
        stroke="#FFFFFF"
        strokeWidth={3}
        fill="none"
      />
      <Rect x={x + 1.5} y={top + 3} width={20} height={15} fill={brand.navy} />
      <Path d={starPath(x + 11.5, top + 10.5, 4)} fill="#FFFFFF" />
    </G>
  );
}

/** Civic landscape for the bottom of the welcome screen (400 by 320, fills the width). */
export function OnBoardingArt(props: PictureProps) {
  const { width, height } = pictureSize(props, 400, 320);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 400 320"
      preserveAspectRatio="xMidYMax slice"
      style={props.style}
      testID={props.testID}
    >
      <Defs>
        <LinearGradient id="obSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={brand.sky} stopOpacity={0} />
          <Stop offset="1" stopColor={brand.sky} stopOpacity={1} />
        </LinearGradient>
        <LinearGradient id="obGround" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={brand.navyLight} />
          <Stop offset="1" stopColor={brand.navy} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={320} fill="url(#obSky)" />
      <Circle cx={200} cy={168} r={124} fill="#FFFFFF" opacity={0.75} />
      <Circle cx={200} cy={168} r={124} fill="none" stroke={brand.navy} strokeOpacity={0.08} strokeWidth={2} />
      {SKYLINE.map(([x, y, w, h]) => (
        <G key={x}>
          <Rect x={x} y={y} width={w} height={h} rx={2} fill={brand.navy} opacity={0.12} />
          <Rect x={x + 5} y={y + 8} width={4} height={5} fill="#FFFFFF" opacity={0.6} />
          <Rect x={x + w - 9} y={y + 20} width={4} height={5} fill="#FFFFFF" opacity={0.6} />
        </G>
      ))}
      <G transform="translate(200 168) scale(2.1) translate(-60 -60)">
        <CapitolMark fill={brand.navy} ribbon="none" />
      </G>
      <Flag x={116} top={146} mirror />
      <Flag x={284} top={146} />
      <Path d={starPath(52, 80, 7)} fill={brand.crimson} opacity={0.8} />
      <Path d={starPath(346, 66, 9)} fill={brand.navy} opacity={0.25} />
      <Path d={starPath(372, 128, 5)} fill={brand.crimson} opacity={0.6} />
      <Path d={starPath(26, 140, 5)} fill={brand.navy} opacity={0.3} />
      <Path d="M0 252 Q100 238 200 250 T400 244 V320 H0 Z" fill="url(#obGround)" />
      <Path d="M0 276 Q120 262 220 278 T400 270" stroke="#FFFFFF" strokeWidth={4} fill="none" opacity={0.9} />
      <Path d="M0 286 Q120 272 220 288 T400 280 V320 H0 Z" fill={brand.crimson} />
      <G transform="translate(322 204)">
        <Rect x={14} y={-12} width={30} height={38} rx={3} fill="#FFFFFF" stroke={brand.navy} strokeWidth={2.5} transform="rotate(-8 29 7)" />
        <Path d="M22 4 L27 10 L37 -2" stroke={brand.crimson} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" fill="none" transform="rotate(-8 29 7)" />
        <Rect x={0} y={16} width={60} height={44} rx={5} fill="#FFFFFF" stroke={brand.navy} strokeWidth={2.5} />
        <Rect x={0} y={16} width={60} height={10} rx={3} fill={brand.navy} />
        <Rect x={14} y={19.5} width={32} height={3} rx={1.5} fill="#FFFFFF" />
        <Path d={starPath(30, 43, 8)} fill={brand.crimson} />
      </G>
    </Svg>
  );
}
