/*
 * Draws a labelled tick box that holds no state: the tick comes from the checked prop, and a click
 * only reports the wanted value to the owner, which must pass it back for the tick to change.
 */
import { useId } from 'react';
import { useIntl } from 'react-intl';
import Checkbox from '@mui/material/Checkbox';
import { styled } from '@mui/material/styles';
import colors from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';
import { ltrBtnStyleInjector } from '../../../../utils/ltrStyleInjector';

const Row = styled('div')({ display: 'flex', alignItems: 'center', height: 32 });

const Label = styled('label')({
  ...fonts.label,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
  '&:hover': { color: colors.PRIMARY_DARK },
});

const Box = styled(Checkbox)({
  padding: 4,
  color: colors.GRAY,
  '&.Mui-checked': { color: colors.PRIMARY },
});

export interface SearchSettingRowProps {
  labelId: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** One row of the settings panel: a tick box and its label. */
export default function SearchSettingRow({ labelId, checked, onChange }: SearchSettingRowProps) {
  const { formatMessage } = useIntl();
  // Unique to each mounted row, so a click on a label reaches its own tick box even with several
  // rows on the page.
  const id = useId();
  return (
    <Row>
      <Box id={id} checked={checked} onChange={(event) => onChange(event.target.checked)} />
      <Label htmlFor={id} style={ltrBtnStyleInjector()}>
        {formatMessage({ id: labelId })}
      </Label>
    </Row>
  );
}
