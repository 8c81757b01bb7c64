export { default } from './BookViewRightBar';
