/*
 * Draws the visible shell of a page from its props alone: a bar with one leading button and the
 * page's own bar content, and the main area below. It keeps no state. Clicks leave through the
 * callbacks, and the values handed to the page's render function come straight from the props.
 */
import type { MouseEvent, ReactNode } from 'react';
import { useIntl } from 'react-intl';
import Fade from '@mui/material/Fade';
import MenuIcon from '@mui/icons-material/Menu';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { appbarElementIds } from '../../consts';
import { badgeText } from './badgeText';
import type { IconChangeEvent } from './iconChange';
import {
  AppBar,
  Badge,
  FrameRoot,
  IconWithBadge,
  LeadingIconButton,
  MainArea,
  MainBlock,
  PageBarArea,
} from './styles';

/** The badge fades in and out in 250 ms, like the search page's pop-ups. */
export const BADGE_FADE_MS = 250;

/** The values a page's render function receives on every drawing of the frame. */
export interface AppFrameRenderValues {
  iconChangeHandler: (id: string, event?: IconChangeEvent) => void;
  tuneIconShouldDisplay: boolean;
  appframeAdvanceSearchOpen: boolean;
}

export interface AppFrameViewProps {
  render?: (values: AppFrameRenderValues) => ReactNode;
  children?: ReactNode;
  needsBoxShadow?: boolean;
  /** The bar lies under something of the page: neither the keyboard nor assistive tools reach into it. */
  barCovered?: boolean;
  /** Up to 719 px. */
  mobile: boolean;
  isResultPreviewListOpen: boolean;
  isResultPreviewItemOpen: boolean;
  tuneIconShouldDisplay: boolean;
  appframeAdvanceSearchOpen: boolean;
  isOpenInNewTabClicked: boolean;
  currentUnseenOpenBooksCount: number;
  bookStoreOpen: boolean;
  callbacks: {
    iconChangeHandler: (id: string, event?: IconChangeEvent) => void;
    drawerOpenHandler: () => void;
    toggleBookStoreOpen: (open: boolean) => void;
  };
}

/**
 * The order of the checks is the rule: an open book store wins over the width, and the width wins
 * over the previews. With the preview list open, a tablet therefore shows the menu and a phone the
 * back arrow.
 */
function LeadingButton(props: AppFrameViewProps) {
  const { formatMessage } = useIntl();
  const { callbacks } = props;
  const backLabel = formatMessage({ id: 'Tooltips.BackBtn' });
  const menuLabel = formatMessage({ id: 'Tooltips.NavigationMenuHamburger' });

  if (props.bookStoreOpen) {
    return (
      <LeadingIconButton aria-label={backLabel} onClick={() => callbacks.toggleBookStoreOpen(false)}>
        <ArrowForwardIcon />
      </LeadingIconButton>
    );
  }
  if (!props.mobile) {
    // The text follows the count and the badge's presence follows the flag, so a count of 0 with
    // the flag on draws an empty badge.
    const text = badgeText(props.currentUnseenOpenBooksCount);
    return (
      <LeadingIconButton aria-label={menuLabel} onClick={callbacks.drawerOpenHandler}>
        <IconWithBadge>
          <MenuIcon />
          <Fade in={props.isOpenInNewTabClicked} timeout={BADGE_FADE_MS} unmountOnExit>
            <Badge data-testid="open-books-badge">{text}</Badge>
          </Fade>
        </IconWithBadge>
      </LeadingIconButton>
    );
  }
  // Reached only on phones. The click passes on its id and event, and the handler decides which
  // preview to step back from.
  if (props.isResultPreviewListOpen || props.isResultPreviewItemOpen) {
    return (
      <LeadingIconButton
        id={appbarElementIds.BACK_ICON}
        aria-label={backLabel}
        onClick={(event: MouseEvent) => callbacks.iconChangeHandler(appbarElementIds.BACK_ICON, event)}
      >
        <ArrowForwardIcon />
      </LeadingIconButton>
    );
  }
  // A phone's menu button carries no badge, whatever the flag and the count say.
  return (
    <LeadingIconButton aria-label={menuLabel} onClick={callbacks.drawerOpenHandler}>
      <MenuIcon />
    </LeadingIconButton>
  );
}

/** The app bar with its leading button and the page's own bar content, then the page's main area. */
export default function AppFrameView(props: AppFrameViewProps) {
  const { render, children, needsBoxShadow, barCovered } = props;
  // Called as a plain function and not drawn as a component, so hooks used inside it would belong
  // to AppFrameView. Without a render function the bar area stays empty.
  const barContent = render?.({
    iconChangeHandler: props.callbacks.iconChangeHandler,
    tuneIconShouldDisplay: props.tuneIconShouldDisplay,
    appframeAdvanceSearchOpen: props.appframeAdvanceSearchOpen,
  });
  // A false barCovered is turned into undefined, which leaves the inert attribute out altogether.
  return (
    <FrameRoot dir="rtl">
      <AppBar shadow={needsBoxShadow} inert={barCovered || undefined}>
        <LeadingButton {...props} />
        <PageBarArea>{barContent}</PageBarArea>
      </AppBar>
      <MainArea>
        <MainBlock>{children}</MainBlock>
      </MainArea>
    </FrameRoot>
  );
}
