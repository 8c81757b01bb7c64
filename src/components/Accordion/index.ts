export { default } from './Accordion';
export type { AccordionProps } from './Accordion';
