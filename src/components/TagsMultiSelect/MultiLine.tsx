import { useContext, useState } from 'react';
import type { SyntheticEvent } from 'react';
import Input from '@mui/material/Input';
import Select from '@mui/material/Select';
import type { SelectChangeEvent } from '@mui/material/Select';
import { DisplaySizeContext, displaySizes } from '../../contexts';
import type { TagOption } from '../../modules/reading/types';
import {
  SMALL_MOBILE_MENU_POSITION,
  StyledChipArea,
  StyledTagChip,
  StyledTagEntry,
  StyledTagsField,
  menuPaperStyle,
} from './styles';

export interface TagsMultiSelectProps {
  suggestions: readonly TagOption[];
  /** The chosen tag texts, in the order in which they were chosen. */
  selectedTags?: readonly string[];
  /** Receives the complete new list of chosen tag texts. */
  updateSelection?: (selected: string[]) => void;
  /** Id of the element that labels the field. */
  labelId?: string;
}

/** Keys that open the list from the field, and keys that close it from the list. */
const OPENING_KEYS = new Set(['Enter', ' ', 'ArrowDown']);
const CLOSING_KEYS = new Set(['Escape', 'Tab']);

/** The key of a keyboard event; pointer events have none. */
const keyOf = (event: SyntheticEvent | Event): string | undefined =>
  'key' in event && typeof event.key === 'string' ? event.key : undefined;

/**
 * The tag selector of the filter panels: the chosen tags as deletable chips, and the list of all tags to
 * choose from. The selection is the host's; every change is reported as a whole new list.
 */
export default function TagsMultiSelect({
  suggestions,
  selectedTags = [],
  updateSelection,
  labelId,
}: TagsMultiSelectProps) {
  const displaySize = useContext(DisplaySizeContext);
  const smallMobile = displaySize === displaySizes.SMALL_MOBILE.name;
  const [open, setOpen] = useState(false);

  const handleChange = (event: SelectChangeEvent<string[]>) => {
    const { value } = event.target;
    updateSelection?.(typeof value === 'string' ? value.split(',') : value);
  };

  const handleDelete = (position: number) => {
    updateSelection?.(selectedTags.filter((_, i) => i !== position));
  };

  return (
    <StyledTagsField onClick={() => setOpen((current) => !current)}>
      <Select<string[]>
        multiple
        displayEmpty
        labelId={labelId}
        open={open}
        // Pointer presses are left to the field's click; the keyboard opens and closes the list itself.
        onOpen={(event) => {
          const key = keyOf(event);
          if (key !== undefined && OPENING_KEYS.has(key)) setOpen(true);
        }}
        onClose={(event) => {
          const key = keyOf(event);
          if (key !== undefined && CLOSING_KEYS.has(key)) setOpen(false);
        }}
        value={[...selectedTags]}
        onChange={handleChange}
        input={<Input disableUnderline id="select-multiple-chip" />}
        renderValue={(chosen) => (
          <StyledChipArea smallMobile={smallMobile}>
            {chosen.map((tag, position) => (
              <StyledTagChip key={`${tag}-${position}`} label={tag} onDelete={() => handleDelete(position)} />
            ))}
          </StyledChipArea>
        )}
        MenuProps={{
          ...(smallMobile
            ? {
                anchorReference: 'anchorPosition' as const,
                anchorPosition: SMALL_MOBILE_MENU_POSITION,
                // The list's own top left corner stands at that point, whatever the layout direction.
                transformOrigin: { vertical: 'top' as const, horizontal: 'left' as const },
              }
            : {}),
          slotProps: { paper: { style: menuPaperStyle(smallMobile) } },
        }}
      >
        {suggestions.map((option) => (
          <StyledTagEntry key={option.value} value={option.value}>
            {option.value}
          </StyledTagEntry>
        ))}
      </Select>
    </StyledTagsField>
  );
}

export { TagsMultiSelect };
