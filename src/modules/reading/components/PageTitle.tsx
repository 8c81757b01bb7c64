import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import fonts from '../../../assets/fonts';

/** A page's title in the frame's app bar. */
export default function PageTitle({ id }: { id: string }) {
  return (
    <Typography component="h1" sx={{ ...fonts.appBar, margin: 0 }}>
      <FormattedMessage id={id} />
    </Typography>
  );
}
