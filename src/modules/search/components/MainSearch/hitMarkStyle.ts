import type { CSSObject } from '@mui/material/styles';
import colors from '../../../../assets/colors';

/** The look of a marked hit, in the cards and in the open page. */
export const hitMarkStyle: CSSObject = {
  // The hit reads in its own direction: a run of Latin text keeps its punctuation at its own ends.
  unicodeBidi: 'plaintext',
  fontWeight: 'bold',
  color: colors.COAL,
  backgroundColor: colors.SECONDARY_LIGHT,
  borderRadius: 2,
};
