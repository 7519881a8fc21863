import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '@/components/svg';
import { CapitolMark } from './Logo';
import { brand, pictureSize, starPath, useSvgId, type PictureProps } from './types';

// The scene sits in the upper part; the middle stays calm for the buttons drawn over it;
// the flag-coloured waves run along the bottom edge.
const GROUND = 124;

const SKYLINE = [
  [14, 82, 20, 42],
  [38, 66, 18, 58],
  [60, 90, 24, 34],
  [88, 74, 16, 50],
  [298, 78, 18, 46],
  [320, 62, 22, 62],
  [346, 86, 18, 38],
  [368, 72, 24, 52],
] as const;

/** A waving flag on a pole standing on the ground line. */
function Flag({ x, top, mirror = false }: { x: number; top: number; mirror?: boolean }) {
  return (
    <G transform={mirror ? `matrix(-1 0 0 1 ${2 * x} 0)` : undefined}>
      <Rect x={x - 1.2} y={top} width={2.4} height={GROUND - top} rx={1.2} fill={brand.navy} />
      <Circle cx={x} cy={top - 1.5} r={2.4} fill={brand.crimson} />
      <Path
        d={`M${x + 1.2} ${top + 2} q10 -4.5 20 0 t20 0 v22 q-10 4.5 -20 0 t-20 0 Z`}
        fill={brand.crimson}
      />
      <Path
        d={`M${x + 1.2} ${top + 9.5} q10 -4.5 20 0 t20 0 M${x + 1.2} ${top + 17} q10 -4.5 20 0 t20 0`}
        stroke="#FFFFFF"
        strokeWidth={2.4}
        fill="none"
      />
      <Rect x={x + 1.2} y={top + 2} width={15} height={11} fill={brand.navy} />
      <Path d={starPath(x + 8.7, top + 7.5, 3)} fill="#FFFFFF" />
    </G>
  );
}

/** A ballot going into a ballot box. */
function BallotBox({ x, y }: { x: number; y: number }) {
  return (
    <G transform={`translate(${x} ${y})`}>
      <G transform="rotate(-8 20 6)">
        <Rect
          x={9}
          y={-10}
          width={22}
          height={28}
          rx={2.5}
          fill="#FFFFFF"
          stroke={brand.navy}
          strokeWidth={2}
        />
        <Path
          d="M14.5 2 L18.5 6.5 L26 -2"
          stroke={brand.crimson}
          strokeWidth={2.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
      <Rect
        x={0}
        y={10}
        width={42}
        height={30}
        rx={4}
        fill="#FFFFFF"
        stroke={brand.navy}
        strokeWidth={2}
      />
      <Rect x={0} y={10} width={42} height={7} rx={3} fill={brand.navy} />
      <Rect x={10} y={12.6} width={22} height={2} rx={1} fill="#FFFFFF" />
      <Path d={starPath(21, 28.5, 5.5)} fill={brand.crimson} />
    </G>
  );
}

/** Civic landscape for the bottom of the welcome screen (400 by 320, fills the width). */
export function OnBoardingArt(props: PictureProps) {
  const { width, height } = pictureSize(props, 400, 320);
  const landId = useSvgId('obLand');
  const groundId = useSvgId('obGround');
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
        <LinearGradient id={landId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={brand.sky} stopOpacity={1} />
          <Stop offset="1" stopColor={brand.sky} stopOpacity={0.25} />
        </LinearGradient>
        <LinearGradient id={groundId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={brand.navyLight} />
          <Stop offset="1" stopColor={brand.navy} />
        </LinearGradient>
      </Defs>
      <Circle cx={200} cy={80} r={76} fill="#FFFFFF" />
      <Circle
        cx={200}
        cy={80}
        r={76}
        fill="none"
        stroke={brand.navy}
        strokeOpacity={0.08}
        strokeWidth={1.5}
      />
      {SKYLINE.map(([x, y, w, h]) => (
        <G key={x}>
          <Rect x={x} y={y} width={w} height={h} rx={2} fill={brand.navy} opacity={0.1} />
          <Rect x={x + 4} y={y + 7} width={3.5} height={4} fill="#FFFFFF" opacity={0.7} />
          <Rect x={x + w - 7.5} y={y + 17} width={3.5} height={4} fill="#FFFFFF" opacity={0.7} />
        </G>
      ))}
      <Path
        d={`M0 ${GROUND + 2} Q100 ${GROUND - 10} 200 ${GROUND} T400 ${GROUND - 4} V320 H0 Z`}
        fill={`url(#${landId})`}
      />
      <G transform={`translate(200 ${GROUND - 45}) scale(1.3) translate(-60 -60)`}>
        <CapitolMark fill={brand.navy} ribbon="none" />
      </G>
      <Flag x={122} top={60} mirror />
      <Flag x={278} top={60} />
      <BallotBox x={316} y={GROUND - 40} />
      <Path d={starPath(54, 40, 6)} fill={brand.crimson} opacity={0.8} />
      <Path d={starPath(340, 30, 7)} fill={brand.navy} opacity={0.22} />
      <Path d={starPath(378, 62, 4.5)} fill={brand.crimson} opacity={0.6} />
      <Path d={starPath(22, 70, 4.5)} fill={brand.navy} opacity={0.28} />
      <Path d={starPath(96, 24, 3.5)} fill={brand.navy} opacity={0.2} />
      <Path d="M0 266 Q100 252 200 264 T400 258 V320 H0 Z" fill={`url(#${groundId})`} />
      <Path
        d="M0 288 Q120 274 220 290 T400 282"
        stroke="#FFFFFF"
        strokeWidth={3.5}
        fill="none"
        opacity={0.9}
      />
      <Path d="M0 297 Q120 283 220 299 T400 291 V320 H0 Z" fill={brand.crimson} />
    </Svg>
  );
}
