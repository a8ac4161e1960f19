import { wp } from './scale';
import { frozenTable } from './table';

// Family names under which the typeface files are registered (see fonts.ts).
const type = frozenTable({
  regular: 'VelkorHalvexTT-Regular',
  bold: 'VelkorHalvexTT-Bold',
  light: 'VelkorHalvexTT-Light',
});

// N/375 of the width, cut to at most three decimals; a few keep shorter
// percentages and so land a little under N points.
export const fontPercents = Object.freeze({
  font8: 2.13,
  font10: 2.666,
  font11: 2.9,
  font12: 3.2,
  font14: 3.733,
  font15: 4,
  font16: 4.266,
  font18: 4.8,
  font20: 5.3,
  font21: 5.6,
  font24: 6.4,
  font25: 6.6,
  font32: 8.533,
  font35: 9.33,
});

export type FontSizeName = keyof typeof fontPercents;

type SizeTable = Readonly<Record<FontSizeName, number>> & Readonly<Record<string, number | undefined>>;

// Worked out once, from the window width at start.
const size = frozenTable(
  Object.fromEntries(Object.entries(fontPercents).map(([key, percent]) => [key, wp(percent)])),
) as SizeTable;

export type FontFace = keyof typeof type;

export const Fonts: Readonly<{
  type: Readonly<Record<FontFace, string>> & Readonly<Record<string, string | undefined>>;
  size: SizeTable;
}> = Object.freeze({ type, size });
