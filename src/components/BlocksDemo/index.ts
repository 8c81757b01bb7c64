export { default } from './BlocksDemo';
export { demoListKindOf } from './demoList';
