export * from './bookSearch';
export * from './bookView';
export * from './selectedTab';
export * from './library';
export * from './notes';
