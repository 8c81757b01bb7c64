/*
 * Draws the row of radio buttons for the position of the condition phrase. The position is a plain
 * number, the index of an entry in `PositionIndices`; it becomes a string for the radio inputs and
 * is parsed back before `onChange`. The variant colours the row and its labels, while `color` and
 * `disable` choose the radio component.
 */
import { useId } from 'react';
import { useIntl } from 'react-intl';
import FormControlLabel from '@mui/material/FormControlLabel';
import RadioGroup from '@mui/material/RadioGroup';
import colors from '../../assets/colors';
import fonts from '../../assets/fonts';
import { criteriaSelectionConsts } from '../../modules/search/consts';
import DisableRadio from '../../modules/skeleton/components/DisableRadio';
import MyDefaultRadio from '../../modules/skeleton/components/MyDefaultRadio';
import WhiteRadio from '../../modules/skeleton/components/WhiteRadio';
import { FULL_SCREEN_OFF, Row, RowLabel } from './conditionBlockStyles';
import type { AdvanceSearchVariant } from './types';

export interface RadioRowProps {
  variant: AdvanceSearchVariant;
  /** "default" for the pop-up, any other value (white) for the full-screen form. */
  color: string;
  /**
   * Index into `PositionIndices`. Reordering that list would change the meaning of positions
   * already held in the criteria.
   */
  position: number;
  disable: boolean;
  onChange: (position: number) => void;
}

/** Where the condition phrase must stand: before or after, before, after. */
export default function RadioRow({ variant, color, position, disable, onChange }: RadioRowProps) {
  const { formatMessage } = useIntl();
  const labelId = useId();
  // `color` is separate from `variant`, so the caller has to pass a matching pair: white radios
  // belong with the full-screen form's white labels.
  const OnRadio = color === 'default' ? MyDefaultRadio : WhiteRadio;
  // The disabled kind wins over either colour.
  const RadioKind = disable ? DisableRadio : OnRadio;
  // Colour of the enabled labels; the `.Mui-disabled` rule below replaces it when the row is off.
  const labelColor = variant === 'fullScreen' ? colors.WHITE : colors.GRAY_DARKER;
  // Radio inputs carry strings, so position 1 is matched as "1" and a choice of "2" is reported as
  // the number 2. The label's id names the group for screen readers, as the group has no visible
  // label element of its own.
  return (
    <Row variant={variant} data-row="position">
      <RowLabel variant={variant} off={disable} id={labelId}>
        {formatMessage({ id: 'PreliminaryAdvanceSearch.OccurrencePoint' })}
      </RowLabel>
      <RadioGroup
        row
        name="OccurrencePoint"
        aria-labelledby={labelId}
        value={String(position)}
        onChange={(event) => onChange(Number.parseInt(event.target.value, 10))}
        sx={{ flexWrap: 'wrap', columnGap: 2 }}
      >
        {criteriaSelectionConsts.PositionIndices.map((messageId, value) => (
          <FormControlLabel
            key={messageId}
            value={String(value)}
            disabled={disable}
            control={<RadioKind />}
            label={formatMessage({ id: messageId })}
            sx={{
              margin: 0,
              gap: 0.5,
              '& .MuiFormControlLabel-label': { ...fonts.label, color: labelColor },
              '& .MuiFormControlLabel-label.Mui-disabled': {
                color: variant === 'fullScreen' ? FULL_SCREEN_OFF : colors.GRAY,
              },
            }}
          />
        ))}
      </RadioGroup>
    </Row>
  );
}
