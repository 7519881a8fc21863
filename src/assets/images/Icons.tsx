import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from '@/components/svg';
import { brand, pictureSize, type PictureProps } from './types';

const DEFAULT_TINT = brand.navy;

/** 24-unit line icon frame: strokes follow `color`. */
function LineIcon({
  props,
  children,
}: {
  props: PictureProps;
  children: (tint: string) => ReactNode;
}) {
  const { width, height } = pictureSize(props, 24);
  const tint = props.color ?? DEFAULT_TINT;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      style={props.style}
      testID={props.testID}
    >
      {children(tint)}
    </Svg>
  );
}

const stroke = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function CalendarOff(props: PictureProps) {
  return (
    <LineIcon props={props}>
      {(c) => (
        <>
          <Rect x={3.5} y={5} width={17} height={15.5} rx={3} stroke={c} {...stroke} />
          <Path d="M3.5 10 H20.5 M8 3 V6.5 M16 3 V6.5" stroke={c} {...stroke} />
          <Circle cx={8.5} cy={14} r={1} fill={c} />
          <Circle cx={12} cy={14} r={1} fill={c} />
          <Circle cx={15.5} cy={14} r={1} fill={c} />
          <Circle cx={8.5} cy={17.2} r={1} fill={c} />
          <Circle cx={12} cy={17.2} r={1} fill={c} />
        </>
      )}
    </LineIcon>
  );
}

export function CalendarOn(props: PictureProps) {
  return (
    <LineIcon props={props}>
      {(c) => (
        <>
          <Rect x={3.5} y={5} width={17} height={15.5} rx={3} fill={c} stroke={c} {...stroke} />
          <Path d="M8 3 V6.5 M16 3 V6.5" stroke={c} {...stroke} />
          <Path d="M3.5 10 H20.5" stroke="#FFFFFF" strokeWidth={1.4} />
          <Circle cx={8.5} cy={14} r={1} fill="#FFFFFF" />
          <Circle cx={12} cy={14} r={1} fill="#FFFFFF" />
          <Circle cx={15.5} cy={14} r={1.6} fill={brand.crimsonLight} />
          <Circle cx={8.5} cy={17.2} r={1} fill="#FFFFFF" />
          <Circle cx={12} cy={17.2} r={1} fill="#FFFFFF" />
        </>
      )}
    </LineIcon>
  );
}

export function SignOut(props: PictureProps) {
  return (
    <LineIcon props={props}>
      {(c) => (
        <>
          <Path d="M10 4.5 H6.5 a2 2 0 0 0 -2 2 v11 a2 2 0 0 0 2 2 H10" stroke={c} {...stroke} />
          <Path d="M15 8 L19.5 12 L15 16 M19.5 12 H9.5" stroke={c} {...stroke} />
        </>
      )}
    </LineIcon>
  );
}

export function DocumentIcon(props: PictureProps) {
  return (
    <LineIcon props={props}>
      {(c) => (
        <>
          <Path
            d="M14 3.5 H7.5 a2 2 0 0 0 -2 2 v13 a2 2 0 0 0 2 2 h9 a2 2 0 0 0 2 -2 V8 Z"
            stroke={c}
            {...stroke}
          />
          <Path d="M14 3.5 V8 H18.5 M9 12.5 H15 M9 16 H13.5" stroke={c} {...stroke} />
        </>
      )}
    </LineIcon>
  );
}

export function NotificationIcon(props: PictureProps) {
  return (
    <LineIcon props={props}>
      {(c) => (
        <>
          <Path d="M6.5 16.5 V11 a5.5 5.5 0 0 1 11 0 v5.5 l1.5 1.5 H5 Z" stroke={c} {...stroke} />
          <Path d="M10 20.5 a2.2 2.2 0 0 0 4 0 M12 3.5 V5.5" stroke={c} {...stroke} />
        </>
      )}
    </LineIcon>
  );
}

export function SearchIcon(props: PictureProps) {
  return (
    <LineIcon props={props}>
      {(c) => (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} stroke={c} {...stroke} />
          <Path d="M15.5 15.5 L20 20" stroke={c} {...stroke} />
        </>
      )}
    </LineIcon>
  );
}

export function LanguageIcon(props: PictureProps) {
  return (
    <LineIcon props={props}>
      {(c) => (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={c} {...stroke} />
          <Path
            d="M3.5 12 H20.5 M12 3.5 c-2.6 2.4 -3.8 5.2 -3.8 8.5 s1.2 6.1 3.8 8.5 M12 3.5 c2.6 2.4 3.8 5.2 3.8 8.5 s-1.2 6.1 -3.8 8.5"
            stroke={c}
            {...stroke}
          />
        </>
      )}
    </LineIcon>
  );
}

export function HelpIcon(props: PictureProps) {
  return (
    <LineIcon props={props}>
      {(c) => (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={c} {...stroke} />
          <Path
            d="M9.6 9.6 a2.5 2.5 0 1 1 3.6 2.2 c-0.8 0.4 -1.2 1 -1.2 1.9 v0.4"
            stroke={c}
            {...stroke}
          />
          <Circle cx={12} cy={16.8} r={1.05} fill={c} />
        </>
      )}
    </LineIcon>
  );
}

export function DataIcon(props: PictureProps) {
  return (
    <LineIcon props={props}>
      {(c) => (
        <>
          <Path
            d="M12 3.5 L19 6.2 V11.5 c0 4.3 -2.9 7.6 -7 9 c-4.1 -1.4 -7 -4.7 -7 -9 V6.2 Z"
            stroke={c}
            {...stroke}
          />
          <Path d="M9 12 L11.2 14.2 L15.2 10" stroke={c} {...stroke} />
        </>
      )}
    </LineIcon>
  );
}

export function DeleteAccountIcon(props: PictureProps) {
  return (
    <LineIcon props={props}>
      {(c) => (
        <>
          <Path
            d="M4.5 6.5 H19.5 M9.5 6.5 V4.5 h5 v2 M6.5 6.5 l0.9 12.2 a2 2 0 0 0 2 1.8 h5.2 a2 2 0 0 0 2 -1.8 l0.9 -12.2"
            stroke={c}
            {...stroke}
          />
          <Path d="M10 10.5 V16.5 M14 10.5 V16.5" stroke={c} {...stroke} />
        </>
      )}
    </LineIcon>
  );
}
