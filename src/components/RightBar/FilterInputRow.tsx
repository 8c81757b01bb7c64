/*
 * Renders one label-and-input row and keeps no text of its own. The host passes `value` down and
 * gets each change event through `onChange`; typed text stays visible only if the host stores it
 * and passes it back.
 */
import { useId } from 'react';
import type { ChangeEvent, ReactNode } from 'react';
import Input from '@mui/material/Input';
import { ltrBtnStyleInjector } from '../../utils/ltrStyleInjector';
import { StyledInputRow } from './bookListFilterStyles';

export interface FilterInputRowProps {
  classes?: { root?: string; label?: string; input?: string };
  label: ReactNode;
  inputDisableUnderline?: boolean;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  smallMobile?: boolean;
}

/** One line of the filter panel: a label and a single-line text input whose every change is reported. */
export default function FilterInputRow({
  classes = {},
  label,
  inputDisableUnderline = false,
  value,
  onChange,
  smallMobile = false,
}: FilterInputRowProps) {
  // Ties the label to the input through `htmlFor` and `id`; an id per instance keeps several rows
  // on one panel from sharing one.
  const inputId = useId();
  return (
    <StyledInputRow className={classes.root} smallMobile={smallMobile}>
      <label htmlFor={inputId} className={classes.label} style={ltrBtnStyleInjector()}>
        {label}
      </label>
      <Input
        id={inputId}
        className={classes.input}
        disableUnderline={inputDisableUnderline}
        value={value}
        onChange={onChange}
        inputProps={{ type: 'text' }}
      />
    </StyledInputRow>
  );
}

export { FilterInputRow };
