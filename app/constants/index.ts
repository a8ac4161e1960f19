export * from './asyncKeys';
export * from './constants';
export * from './messages';
export * from './types';
