import { useId } from 'react';
import { useIntl } from 'react-intl';
import Slider from '@mui/material/Slider';
import colors from '../../assets/colors';
import { WordDistanceBondaries } from '../../modules/search/consts';
import { numberConverter, toLatinDigits } from '../../utils/numeric';
import { DistanceBoxInput, Row, RowLabel } from './conditionBlockStyles';
import type { AdvanceSearchVariant } from './types';

/**
 * The distance a number box text stands for: every digit of it (Persian, Arabic-Indic or Latin, group
 * separators and other signs skipped), held within the distance bounds; null when it holds no digit.
 */
export function readDistance(text: string): number | null {
  const latin = toLatinDigits(text);
  const digits = latin.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  const { minDistance, maxDistance } = WordDistanceBondaries;
  // A leading minus sign makes a value below the bounds.
  const value = /^\s*-/.test(latin) ? -1 : Number.parseInt(digits, 10);
  return Math.min(maxDistance, Math.max(minDistance, value));
}

/** What the number box shows: the distance in the locale's digits, 0 when it holds none. */
export const shownDistance = (distance: number | null): string =>
  numberConverter(typeof distance === 'number' && distance !== 0 ? distance : 0) ?? '0';

export interface DistanceRowProps {
  variant: AdvanceSearchVariant;
  maxDistance: number | null;
  disabled: boolean;
  onChange: (distance: number | null) => void;
}

/** The greatest distance: a slider over the bounds and a number box, both writing the same field. */
export default function DistanceRow({ variant, maxDistance, disabled, onChange }: DistanceRowProps) {
  const { formatMessage } = useIntl();
  const labelId = useId();
  const boxId = useId();
  const { minDistance, maxDistance: upper, sliderStep } = WordDistanceBondaries;
  const light = variant === 'fullScreen';
  return (
    <Row variant={variant}>
      <RowLabel variant={variant} off={disabled} id={labelId} htmlFor={boxId}>
        {formatMessage({ id: 'PreliminaryAdvanceSearch.MaxDistance' })}
      </RowLabel>
      <Slider
        aria-labelledby={labelId}
        value={maxDistance ?? 0}
        min={minDistance}
        max={upper}
        step={sliderStep}
        disabled={disabled}
        onChange={(_event, value) => onChange(value as number)}
        sx={{ flexGrow: 1, mx: 1, color: light ? colors.WHITE : colors.PRIMARY }}
      />
      <DistanceBoxInput
        id={boxId}
        variant={variant}
        inputMode="numeric"
        autoComplete="off"
        disabled={disabled}
        value={shownDistance(maxDistance)}
        onChange={(event) => onChange(readDistance(event.target.value))}
      />
    </Row>
  );
}
