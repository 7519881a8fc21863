import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '@/components/svg';
import { brand, pictureSize, starPath, useSvgId, type PictureProps } from './types';

const COLUMNS = [37, 45, 53, 63, 71, 79];

/** The capitol, star and ribbon drawn on a 120 by 120 grid. */
export function CapitolMark({
  fill = '#FFFFFF',
  ribbon = brand.crimson,
}: {
  fill?: string;
  ribbon?: string;
}) {
  return (
    <G>
      <Path d={starPath(60, 25, 7.5)} fill={fill} />
      <Path d={starPath(33, 47, 3.6)} fill={fill} opacity={0.85} />
      <Path d={starPath(87, 47, 3.6)} fill={fill} opacity={0.85} />
      <Rect x={58.6} y={33} width={2.8} height={6} rx={1.2} fill={fill} />
      <Rect x={55} y={38.5} width={10} height={4.5} rx={1.5} fill={fill} />
      <Path d="M41 62 C41 50.5 49 43.5 60 43.5 C71 43.5 79 50.5 79 62 Z" fill={fill} />
      <Path
        d="M50.5 61 C50.5 53 54.5 47 60 45.5 M69.5 61 C69.5 53 65.5 47 60 45.5 M60 45.5 V61"
        stroke={brand.navy}
        strokeOpacity={0.35}
        strokeWidth={1.4}
        fill="none"
      />
      <Rect x={37.5} y={61.5} width={45} height={4.5} rx={1.2} fill={fill} />
      <Path d="M33 71 L60 66.5 L87 71 Z" fill={fill} />
      <Rect x={33} y={71} width={54} height={3.2} fill={fill} />
      {COLUMNS.map((x) => (
        <Rect key={x} x={x} y={75.5} width={4} height={11} rx={0.8} fill={fill} />
      ))}
      <Rect x={30} y={87.5} width={60} height={3.4} rx={1} fill={fill} />
      <Rect x={26} y={92} width={68} height={3.4} rx={1} fill={fill} />
      <Path d="M26 99.5 Q60 109.5 94 99.5 L92 104.5 Q60 114.5 28 104.5 Z" fill={ribbon} />
    </G>
  );
}

/** Round badge: the brand mark on its own (used above the app name). */
export function SmallLogo(props: PictureProps) {
  const { width, height } = pictureSize(props, 120);
  const fillId = useSvgId('smallLogoFill');
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 120 120"
      style={props.style}
      testID={props.testID}
    >
      <Defs>
        <LinearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={brand.navyLight} />
          <Stop offset="1" stopColor={brand.navy} />
        </LinearGradient>
      </Defs>
      <Circle cx={60} cy={60} r={58} fill={`url(#${fillId})`} />
      <Circle
        cx={60}
        cy={60}
        r={52.5}
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.22}
        strokeWidth={1.4}
      />
      <CapitolMark />
    </Svg>
  );
}

/** The large seal: the badge inside a crimson ring set with stars. */
export function Logo(props: PictureProps) {
  const { width, height } = pictureSize(props, 160);
  const ringId = useSvgId('logoRing');
  const fillId = useSvgId('logoFill');
  // Stars along the upper arc of the ring.
  const ringStars = Array.from({ length: 9 }, (_, i) => {
    const angle = Math.PI * (0.14 + (0.72 * i) / 8);
    return { x: 80 - 68.5 * Math.cos(angle), y: 80 - 68.5 * Math.sin(angle) };
  });
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 160 160"
      style={props.style}
      testID={props.testID}
    >
      <Defs>
        <LinearGradient id={ringId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={brand.crimsonLight} />
          <Stop offset="1" stopColor={brand.crimson} />
        </LinearGradient>
        <LinearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={brand.navyLight} />
          <Stop offset="1" stopColor={brand.navy} />
        </LinearGradient>
      </Defs>
      <Circle cx={80} cy={80} r={78} fill={`url(#${ringId})`} />
      <Circle
        cx={80}
        cy={80}
        r={74.5}
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.35}
        strokeWidth={1}
      />
      {ringStars.map((s, i) => (
        <Path key={i} d={starPath(s.x, s.y, 4)} fill="#FFFFFF" />
      ))}
      <Circle cx={80} cy={80} r={62} fill={`url(#${fillId})`} />
      <Circle cx={80} cy={80} r={62} fill="none" stroke="#FFFFFF" strokeWidth={2.5} />
      <G transform="translate(80 81) scale(1.02) translate(-60 -60)">
        <CapitolMark />
      </G>
    </Svg>
  );
}
