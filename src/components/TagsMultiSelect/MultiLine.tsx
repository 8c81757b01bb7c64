import { useContext, useState } from 'react';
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

const ignore = () => {};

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
        onOpen={ignore}
        onClose={ignore}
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
            ? { anchorReference: 'anchorPosition' as const, anchorPosition: SMALL_MOBILE_MENU_POSITION }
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
