/*
 * Draws small vector icons for screens that choose the colour and, if they wish, the size. Each
 * icon only supplies shapes; a shared frame turns the size into screen units and maps a fixed 24
 * by 24 grid onto it. Shape coordinates and stroke widths therefore stay in grid units and scale
 * together.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ScreenUtil } from '@/utils/screen_util';

interface IconProps {
  color: string;
  /** Design units. */
  size?: number;
}

// Line icons on a 24-unit grid, drawn in the colour given.
function Icon({ size = 24, children }: { size?: number; children: ReactNode }) {
  // The default also covers an icon passing on an undefined size. At size 12 the grid is halved,
  // so a 1.8 stroke comes out 0.9 design units thick.
  const side = ScreenUtil.setWidth(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

/** Three dots one above the other: the pop-up menu button. */
export function MoreIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Icon>
  );
}

/** An outlined person with a minus sign: leaving the account. */
export function PersonRemoveIcon({ color, size }: IconProps) {
  // The minus starts at x 16.5, right of the head, which ends at 12.5, so the two stay apart.
  return (
    <Icon size={size}>
      <Circle cx={9} cy={8} r={3.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M2.5 19.5 C2.5 15.5 5.5 13.5 9 13.5 C12.5 13.5 15.5 15.5 15.5 19.5 Z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M16.5 10 H22" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Icon>
  );
}

/** A door with an arrow leading out. */
export function ExitIcon({ color, size }: IconProps) {
  // The door's outline is left open on the right, where the arrow passes from x 10 to its tip at
  // 21.
  return (
    <Icon size={size}>
      <Path d="M13 4 H5 V20 H13" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M10 12 H21 M17 8 L21 12 L17 16" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Icon>
  );
}

/**
 * A padlock: the shackle's ends stop at y 10.5, the body's top edge, so moving one means moving
 * the other.
 */
export function LockIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Rect x={4.5} y={10.5} width={15} height={10} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M8 10.5 V7.5 C8 5.3 9.8 3.5 12 3.5 C14.2 3.5 16 5.3 16 7.5 V10.5" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={15.5} r={1.5} fill={color} />
    </Icon>
  );
}

export function ChevronRightIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M9 5 L16 12 L9 19" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Icon>
  );
}

/**
 * The right chevron's shape turned to point down, with the same 14 by 7 extent.
 */
export function ChevronDownIcon({ color, size }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M5 9 L12 16 L19 9" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Icon>
  );
}

export function SearchIcon({ color, size }: IconProps) {
  // The handle starts about 6.4 units from the lens centre, inside the ring's stroke (5 to 7), so
  // no gap shows.
  return (
    <Icon size={size}>
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15 15 L20.5 20.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Icon>
  );
}

/** A filled circle with a check mark, in two colours. */
export function CheckCircleIcon({ circle, check, size }: { circle: string; check: string; size?: number }) {
  // Later shapes paint over earlier ones, so the check must follow the filled circle or it would
  // be hidden.
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={11} fill={circle} />
      <Path d="M6.5 12.5 L10.5 16 L17.5 8.5" stroke={check} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Icon>
  );
}
