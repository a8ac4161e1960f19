// Every action creator of the app, by area.
export * from './actionRecord';
export * from './user';
export * from './home';
export * from './discover';
export * from './more';
export * from './finance';
export * from './garage';
export * from './locator';
