import type { KeyboardEvent, MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import { styled } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import type { TabProps } from '@mui/material/Tab';
import colors, { readableShades } from '../../assets/colors';
import DelayedDesktopTooltip from '../../modules/skeleton/components/DelayedDesktopTooltip';
import MyTab from '../../modules/skeleton/components/MyTab';

export interface ClosableTabProps extends Omit<TabProps, 'label'> {
  index: number;
  /** The book's name, shown as the tab's tooltip from 960 px. */
  tooltipText: string;
  /** The tab's text, cut with an ellipsis when it is too long. */
  label: string;
  /** Drawn after the label and never cut (a volume number), so that tabs of one title stay apart. */
  labelSuffix?: string;
  closeHandler: (index: number) => void;
}

const TAB_BOX_WIDTH = 180;

/** The label's room: the tab less the close mark at its far end (logical sides, which stay unmirrored). */
const Row = styled('span')({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  paddingInlineEnd: 28,
});

const Label = styled('span')({
  flex: 1,
  minWidth: 0,
  display: 'flex',
  justifyContent: 'flex-start',
  whiteSpace: 'nowrap',
  fontFamily: 'Dubai',
  fontSize: 15,
  textTransform: 'none',
});

const LabelText = styled('span')({ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' });

const LabelSuffix = styled('span')({ flexShrink: 0, whiteSpace: 'pre' });

/**
 * The close mark at the tab's far end (its left, in the right-to-left row; the sheet is mirrored): faint, and
 * fully drawn under the pointer.
 */
const Close = styled('span')({
  position: 'absolute',
  top: 16,
  right: 0,
  width: 24,
  height: 24,
  borderRadius: '50%',
  color: colors.GRAY_DARKER,
  opacity: 0.3,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  transition: 'opacity 0.25s',
  '&:hover': { opacity: 1 },
  '& svg': { fontSize: 18 },
});

/**
 * One tab of the reader's strip: the book's label, and at its far end the mark that closes the tab (Delete
 * closes the focused tab). The mark lies inside the tab itself, so the strip holds nothing but tabs.
 */
export default function ClosableTab({
  index,
  tooltipText,
  label,
  labelSuffix = '',
  closeHandler,
  ...tabProps
}: ClosableTabProps) {
  const intl = useIntl();
  const close = (event: MouseEvent<HTMLSpanElement>) => {
    event.stopPropagation();
    closeHandler(index);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Delete') closeHandler(index);
  };
  const closeText = intl.formatMessage({ id: 'Tooltips.Close' });
  return (
    <DelayedDesktopTooltip titleId={tooltipText}>
      <MyTab
        {...tabProps}
        value={index}
        aria-label={label + labelSuffix}
        aria-keyshortcuts="Delete"
        onKeyDown={onKeyDown}
        sx={{
          width: TAB_BOX_WIDTH,
          minWidth: TAB_BOX_WIDTH,
          position: 'relative',
          paddingBlock: '6px',
          paddingInline: '12px 0',
          // The selected tab's label in the readable shade of the primary colour (4.56:1 on white).
          '&.Mui-selected': { color: readableShades.PRIMARY_ON_WHITE },
        }}
        label={
          <Row>
            <Label dir="auto">
              <LabelText>{label}</LabelText>
              {labelSuffix && <LabelSuffix>{labelSuffix}</LabelSuffix>}
            </Label>
            <DelayedDesktopTooltip titleId="Tooltips.Close" shouldFormat>
              <Close
                aria-hidden="true"
                data-close-tab={index}
                data-label={closeText}
                onClick={close}
                onMouseDown={(event) => event.stopPropagation()}
              >
                <CloseIcon />
              </Close>
            </DelayedDesktopTooltip>
          </Row>
        }
      />
    </DelayedDesktopTooltip>
  );
}
