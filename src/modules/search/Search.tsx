export { default } from './NewSearch';
