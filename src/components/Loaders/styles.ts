/*
 * Gives loaders a white, shadowed frame that stretches an svg to its full size, provided it is a
 * direct child.
 */
import { styled } from '@mui/material/styles';
import colors from '../../assets/colors';

export const LOADER_SHADOW = '0 1px 3px 0 rgba(0, 0, 0, 0.2), 0 1px 1px 0 rgba(0, 0, 0, 0.14)';

export const StyledLoaderFrame = styled('div')({
  width: '100%',
  height: '99%',
  backgroundColor: colors.WHITE,
  boxShadow: LOADER_SHADOW,
  '& > svg': { display: 'block', width: '100%', height: '100%' },
});
