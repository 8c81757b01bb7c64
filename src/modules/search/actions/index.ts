export * from './bookListFilter';
export * from './bookList';
export * from './ui';
