/** The element ids that name and describe the open information dialog (only one is ever open). */
export const MODAL_TITLE_ID = 'simple-modal-title';
export const MODAL_DESCRIPTION_ID = 'simple-modal-description';
