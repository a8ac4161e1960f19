// The two tours of the first-run help overlay: one picture per step, in the
// order of the texts in `content`, and where each step points.
import type { ImageSourcePropType } from 'react-native';
import { content, type HelpStep } from '../../../constants';
import { Images } from '../../../theme';

/** Time each step stays. */
export const STEP_MS = 2500;

/** India in any letter case picks the India tour; every other value the Australia tour. */
export function isIndia(countryName: unknown): boolean {
  return typeof countryName === 'string' && countryName.toLowerCase() === 'india';
}

export const AUSTRALIA_ICONS: readonly ImageSourcePropType[] = Object.freeze([
  Images.helpScreenIcon1,
  Images.helpScreenIcon2,
  Images.helpScreenIcon3,
  Images.helpScreenIcon4,
  Images.helpScreenIcon5,
  Images.helpScreenIcon6,
  Images.helpScreenIcon7,
  Images.helpScreenIcon8,
  Images.helpScreenIcon9,
  Images.helpScreenIcon10,
]);

export const INDIA_ICONS: readonly ImageSourcePropType[] = Object.freeze([
  Images.inhelpScreenIcon1,
  Images.inhelpScreenIcon2,
  Images.inhelpScreenIcon3,
  Images.inhelpScreenIcon4,
  Images.inhelpScreenIcon5,
  Images.inhelpScreenIcon6,
  Images.inhelpScreenIcon7,
  Images.usedCarIcon,
  Images.inhelpScreenIcon9,
  Images.inhelpScreenIcon10,
  Images.inhelpScreenIcon11,
]);

export function iconsFor(india: boolean): readonly ImageSourcePropType[] {
  return india ? INDIA_ICONS : AUSTRALIA_ICONS;
}

const NO_TEXT: HelpStep = Object.freeze({ title: '', desc: '' });

/** The texts of a step; a step the market's tour lacks has none. */
export function stepText(india: boolean, step: number): HelpStep {
  return content[india ? 1 : 0]?.[step] ?? NO_TEXT;
}

export type StepPlace =
  | { kind: 'topRight'; slot: 'left' | 'right' | 'single' }
  | { kind: 'category' }
  | { kind: 'favourite' }
  | { kind: 'archive' }
  | { kind: 'tab'; tab: number };

/** Where a step points: Home's top-right buttons, its category drop-down, a feed item, or a tab. */
export function stepPlace(india: boolean, step: number): StepPlace {
  const first = india ? 2 : 1; // the category step
  if (step < first) return { kind: 'topRight', slot: india ? (step === 0 ? 'left' : 'right') : 'single' };
  if (step === first) return { kind: 'category' };
  if (step === first + 1) return { kind: 'favourite' };
  if (step === first + 2) return { kind: 'archive' };
  return { kind: 'tab', tab: Math.min(5, step - (first + 3)) };
}

export interface TabTextShift {
  side: 'left' | 'right';
  /** % of the window width */
  margin: number;
  /** extra space (points) on the description's far side */
  descRight?: number;
  descLeft?: number;
}

// The text block leans towards its tab; keyed by step, as drawing a step again must land in the same place.
const AUSTRALIA_SHIFTS: Readonly<Record<number, TabTextShift>> = {
  4: { side: 'left', margin: 5 },
  5: { side: 'left', margin: 10 },
  6: { side: 'left', margin: 15, descRight: 16 },
  7: { side: 'left', margin: 20 },
  8: { side: 'right', margin: 20 },
  9: { side: 'right', margin: 15, descLeft: 16 },
};

const INDIA_SHIFTS: Readonly<Record<number, TabTextShift>> = {
  5: { side: 'left', margin: 5 },
  6: { side: 'left', margin: 10, descRight: 16 },
  7: { side: 'left', margin: 15 },
  8: { side: 'right', margin: 15 },
  9: { side: 'right', margin: 10, descLeft: 16 },
  10: { side: 'right', margin: 5, descLeft: 16 },
};

export function tabTextShift(india: boolean, step: number): TabTextShift {
  return (india ? INDIA_SHIFTS : AUSTRALIA_SHIFTS)[step] ?? { side: 'left', margin: 5 };
}
