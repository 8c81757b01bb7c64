export { toggleNavModalOpen, updateSelectionIdx } from './navDrawer';
export { toggleAppbarAdvanceSearchOpen, toggleTuneIconDisplay } from './appFrame';
