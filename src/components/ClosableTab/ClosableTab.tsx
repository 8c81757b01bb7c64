import type { MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import { styled } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import type { TabProps } from '@mui/material/Tab';
import colors from '../../assets/colors';
import DelayedDesktopTooltip from '../../modules/skeleton/components/DelayedDesktopTooltip';
import MyTab from '../../modules/skeleton/components/MyTab';

export interface ClosableTabProps extends Omit<TabProps, 'label'> {
  index: number;
  /** The book's name, shown as the tab's tooltip from 960 px. */
  tooltipText: string;
  label: string;
  closeHandler: (index: number) => void;
}

const TabBox = styled('div')({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  width: 180,
  minWidth: 180,
  height: 56,
  flexShrink: 0,
});

const Label = styled('span')({
  display: 'block',
  width: '100%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  fontFamily: 'Dubai',
  fontSize: 15,
  textTransform: 'none',
});

const CloseButton = styled('button')({
  width: 24,
  height: 24,
  padding: 0,
  marginInlineEnd: 0,
  border: 'none',
  borderRadius: '50%',
  background: 'none',
  color: colors.GRAY_DARKER,
  cursor: 'pointer',
  opacity: 0.3,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  transition: 'opacity 0.25s',
  '&:hover, &:focus-visible': { opacity: 1 },
  '& svg': { fontSize: 18 },
});

/** One tab of the reader's strip: the book's label, and its close button at the far end. */
export default function ClosableTab({
  index,
  tooltipText,
  label,
  closeHandler,
  ...tabProps
}: ClosableTabProps) {
  const intl = useIntl();
  const close = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    closeHandler(index);
  };
  const closeLabel = intl.formatMessage({ id: 'Tooltips.Close' });
  return (
    <TabBox role="presentation">
      <DelayedDesktopTooltip titleId={tooltipText}>
        <MyTab
          {...tabProps}
          value={index}
          // Every tab takes the focus in turn: the close buttons between the tabs end the row's arrow keys.
          tabIndex={0}
          label={<Label dir="auto">{label}</Label>}
        />
      </DelayedDesktopTooltip>
      <DelayedDesktopTooltip titleId="Tooltips.Close" shouldFormat>
        <CloseButton type="button" aria-label={`${closeLabel}: ${tooltipText}`} onClick={close}>
          <CloseIcon />
        </CloseButton>
      </DelayedDesktopTooltip>
    </TabBox>
  );
}
