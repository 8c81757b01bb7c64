export * from './bookListFilter';
export * from './bookList';
export * from './criteria';
export * from './resultList';
export * from './resultsExplorer';
export * from './searchInfo';
export * from './ui';
export * from './search';
