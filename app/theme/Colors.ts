import { frozenTable } from './table';

// The app's palette. Several suffixes do not match their values; the values
// are what screens rely on, so keep them exactly as they are.
const palette = {
  placeholder: '#262626',
  themeBlue1C: '#1C69D4',
  whiteE6: '#E6E6E6',
  whiteEE: '#EEEEEE',
  whiteE7: '#BBBBBB',
  whiteFF: '#FFFFFF',
  whiteE8: 'rgba(28,105,212,0.3)',
  grey4D: '#4D4D4D',
  blue39: '#3969B2',
  blue1C: '#1C69D4',
  grey66: '#666666',
  whiteF2: '#F2F2F2',
  black26: '#262626',
  grey8E: '#8E8E8E',
  grey80: '#808080',
  greyBorder: '#CBCBCA',
  greyE5: '#E5E5E4',
  green3D: '#3DB014',
  textBlue: '#3A6AB3',
  grey4D4E: '#4D4E4E',
  blackOp7: 'rgba(0,0,0,0.7)',
  blackOp5: 'rgba(0,0,0,0.5)',
  grey7C7c: '#7C7C7B',
  black00: '#000000',
  black34: '#343434',
  blackE1: 'rgba(0, 0, 0, 1)',
  darkGray: '#a9a9a9',
  black: '#000000',
  redColor: '#ff0000',
  whiteBlue: 'rgba(28,105,212,0.3)',
  darkTheme: '#36374B',
  whiteBB: '#BBBBBB',
  black5F: '#5F5F5F',
  blue40: '#1C69D5',
  black38O3: 'rgba(38,38,38,0.3)',
} as const;

export type ColorName = keyof typeof palette;

// Screens also read a few names the palette lacks; they get undefined and
// the style simply has no colour of its own.
export type ColorTable = Readonly<Record<ColorName, string>> & Readonly<Record<string, string | undefined>>;

export const Colors: ColorTable = frozenTable(palette);
