export { default, TextFieldValue } from './BookInfo';
