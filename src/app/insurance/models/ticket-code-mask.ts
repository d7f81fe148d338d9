import { MaskitoOptions } from '@maskito/core';
import { SELAE_CODE_LENGTH, TULOTERO_CODE_LENGTH } from './ticket-code';

const DIGIT = /\d/;
/** Digits after which the official code carries a dash: groups of 5, 4, 5, 5, 5, 5 and 5. */
const DASH_AFTER = new Set([5, 9, 14, 19, 24, 29]);

const SELAE_MASK: (RegExp | string)[] = Array.from({ length: SELAE_CODE_LENGTH }, (_, at) => at + 1).flatMap(position =>
  DASH_AFTER.has(position) ? [DIGIT, '-'] : [DIGIT],
);
const TULOTERO_MASK = new RegExp(`^[A-Z][A-Z0-9]{0,${TULOTERO_CODE_LENGTH - 1}}$`);

/**
 * The code field: one letter or digit to start with; after a letter up to 12 letters or digits, after a
 * digit the 34 digits of the official code with their dashes. Shown in upper case.
 */
export const TICKET_CODE_MASK: MaskitoOptions = {
  mask: ({ value }) => {
    if (value === '') return /^[A-Z0-9]?$/;
    return /^[A-Z]/.test(value) ? TULOTERO_MASK : SELAE_MASK;
  },
  preprocessors: [({ elementState, data }) => ({ elementState: { ...elementState, value: elementState.value.toUpperCase() }, data: data.toUpperCase() })],
};
