import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '@/components/svg';
import { brand, pictureSize, starPath, useSvgId, type PictureProps } from './types';

/** Soft round backdrop shared by the feature pictures. */
function Halo() {
  const id = useSvgId('halo');
  return (
    <G>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={brand.sky} />
          <Stop offset="1" stopColor={brand.mist} />
        </LinearGradient>
      </Defs>
      <Circle cx={80} cy={80} r={76} fill={`url(#${id})`} />
      <Circle cx={80} cy={80} r={60} fill="#FFFFFF" opacity={0.7} />
      <Circle cx={26} cy={42} r={3} fill={brand.crimson} opacity={0.5} />
      <Circle cx={136} cy={118} r={4} fill={brand.navy} opacity={0.25} />
      <Path d={starPath(132, 38, 5)} fill={brand.crimson} opacity={0.7} />
    </G>
  );
}

function LockBody() {
  const id = useSvgId('lockBody');
  return (
    <G>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={brand.navyLight} />
          <Stop offset="1" stopColor={brand.navy} />
        </LinearGradient>
      </Defs>
      <Rect x={46} y={72} width={68} height={54} rx={12} fill={`url(#${id})`} />
      <Rect x={46} y={72} width={68} height={8} rx={4} fill="#FFFFFF" opacity={0.12} />
      <Circle cx={80} cy={94} r={7.5} fill="#FFFFFF" />
      <Rect x={76.5} y={97} width={7} height={15} rx={3.5} fill="#FFFFFF" />
    </G>
  );
}

/** Closed padlock (password recovery). */
export function Lock(props: PictureProps) {
  const { width, height } = pictureSize(props, 160);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 160 160"
      style={props.style}
      testID={props.testID}
    >
      <Halo />
      <Path
        d="M58 74 V56 a22 22 0 0 1 44 0 V74"
        fill="none"
        stroke={brand.crimson}
        strokeWidth={10}
        strokeLinecap="round"
      />
      <LockBody />
    </Svg>
  );
}

/** Open padlock (password changed). */
export function Unlock(props: PictureProps) {
  const { width, height } = pictureSize(props, 160);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 160 160"
      style={props.style}
      testID={props.testID}
    >
      <Halo />
      <Path
        d="M102 74 V52 a22 22 0 0 0 -43.2 -6"
        fill="none"
        stroke={brand.crimson}
        strokeWidth={10}
        strokeLinecap="round"
      />
      <LockBody />
    </Svg>
  );
}

/** Envelope with a code bubble (SMS / e-mail code entry). */
export function EmailCode(props: PictureProps) {
  const { width, height } = pictureSize(props, 160);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 160 160"
      style={props.style}
      testID={props.testID}
    >
      <Halo />
      <Rect
        x={30}
        y={54}
        width={92}
        height={64}
        rx={10}
        fill="#FFFFFF"
        stroke={brand.navy}
        strokeWidth={5}
      />
      <Path
        d="M33 60 L76 90 L119 60"
        fill="none"
        stroke={brand.navy}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M33 114 L64 88 M119 114 L88 88"
        stroke={brand.navy}
        strokeOpacity={0.3}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M104 28 h30 a10 10 0 0 1 10 10 v16 a10 10 0 0 1 -10 10 h-14 l-9 8 v-8 h-7 a10 10 0 0 1 -10 -10 v-16 a10 10 0 0 1 10 -10 Z"
        fill={brand.crimson}
      />
      <Circle cx={108} cy={46} r={3.4} fill="#FFFFFF" />
      <Circle cx={119} cy={46} r={3.4} fill="#FFFFFF" />
      <Circle cx={130} cy={46} r={3.4} fill="#FFFFFF" />
    </Svg>
  );
}

/** White check badge, drawn for the crimson "verified" page. */
export function CheckMark(props: PictureProps) {
  const { width, height } = pictureSize(props, 160);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 160 160"
      style={props.style}
      testID={props.testID}
    >
      <Circle cx={80} cy={80} r={78} fill="#FFFFFF" opacity={0.14} />
      <Circle cx={80} cy={80} r={66} fill="#FFFFFF" opacity={0.2} />
      <Circle cx={80} cy={80} r={52} fill="#FFFFFF" />
      <Path
        d="M56 81 L73 98 L106 63"
        fill="none"
        stroke={brand.crimson}
        strokeWidth={11}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={starPath(26, 34, 6)} fill="#FFFFFF" opacity={0.8} />
      <Path d={starPath(138, 124, 5)} fill="#FFFFFF" opacity={0.7} />
      <Circle cx={140} cy={40} r={3.5} fill="#FFFFFF" opacity={0.6} />
      <Circle cx={22} cy={118} r={2.5} fill="#FFFFFF" opacity={0.6} />
    </Svg>
  );
}

/** Round crimson camera badge for the picture picker. */
export function Camera(props: PictureProps) {
  const { width, height } = pictureSize(props, 40);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 40 40"
      style={props.style}
      testID={props.testID}
    >
      <Circle cx={20} cy={20} r={19} fill={brand.crimson} stroke="#FFFFFF" strokeWidth={2.5} />
      <Path
        d="M12 15.5 a2 2 0 0 1 2 -2 h2.4 l1.4 -2 h4.4 l1.4 2 h2.4 a2 2 0 0 1 2 2 v9 a2 2 0 0 1 -2 2 h-12 a2 2 0 0 1 -2 -2 Z"
        fill="#FFFFFF"
      />
      <Circle cx={20} cy={20} r={3.6} fill={brand.crimson} />
      <Circle cx={20} cy={20} r={1.8} fill="#FFFFFF" opacity={0.6} />
    </Svg>
  );
}
