import { FormattedMessage } from 'react-intl';
import Typography from '@mui/material/Typography';
import fonts from '../../assets/fonts';
import AppFrame from '../skeleton/components/AppFrame/AppFrameContainer';
import { useDrawerSelection } from '../skeleton/useDrawerSelection';

/** Stands in the application frame until the page itself is built. */
export default function Search() {
  useDrawerSelection(2);
  return (
    <AppFrame
      needsBoxShadow
      render={() => (
        <Typography component="h1" sx={{ ...fonts.appBar, margin: 0 }}>
          <FormattedMessage id="SearchAppBar.PageTitle" />
        </Typography>
      )}
    >
      <div data-page="search" />
    </AppFrame>
  );
}
