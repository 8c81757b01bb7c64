/*
 * Draws the reader's failure message inside the usual app frame, with nothing in the tab strip. It
 * reads no tab or book from the store itself and holds no timer: ErrorBoundary shows it and does
 * the leading back.
 */
import { FormattedMessage } from 'react-intl';
import { styled } from '@mui/material/styles';
import colors from '../../../../assets/colors';
import fonts from '../../../../assets/fonts';
import TabBarContainer from '../../../../components/TabBar/TabBarContainer';
import { ltrSnackbarStyleInjector } from '../../../../utils/ltrStyleInjector';
import AppFrame from '../../../skeleton/components/AppFrame/AppFrameContainer';

const MessageArea = styled('div')({
  height: 'calc(100vh - 112px)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 24px',
  boxSizing: 'border-box',
  backgroundColor: colors.BACKGROUND,
  textAlign: 'center',
  fontFamily: fonts.appBar.fontFamily,
  fontSize: fonts.appBar.fontSize,
  color: colors.GRAY_DARKER,
});

/** What the reader shows once it failed: an empty tab strip and the message that it leads back. */
export default function ErrorScreen() {
  // The direction is set inline on the message area alone, so the frame around it keeps its own
  // layout.
  return (
    <AppFrame needsBoxShadow render={() => null}>
      <TabBarContainer render={null} />
      <MessageArea role="alert" style={ltrSnackbarStyleInjector()}>
        <FormattedMessage id="BookView.ErrorMessage" />
      </MessageArea>
    </AppFrame>
  );
}
