export { default } from './BookViewFind';
export { FindBarCustomizedDiv } from './styles';
