// The two kinds of tooltip, in one file fetched at the first movement of a mouse (see lazyTooltips).
export { default as MyTooltip } from './MyTooltip';
export { default as DelayedTooltip } from './DelayedTooltip';
