import checkmark from './checkmark.png';

/** The mark of a chosen row in the sort and refine panels, drawn in black. */
export const checkmarkImage = Object.freeze({ uri: checkmark });
