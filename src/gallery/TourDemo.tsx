/*
 * Lays three buttons out at different heights and runs the tour over them, to show how it moves
 * between distant targets and what it does with a step whose target is absent. The steps find
 * their targets by CSS selector, so the ids on the buttons and in the steps must stay equal. A
 * single flag decides whether the tour is mounted.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import colors from '../assets/colors';
import FeatureTour from '../components/FeatureTour/FeatureTour';
import type { TourStep } from '../components/FeatureTour/FeatureTour';

/**
 * The feature tour over a few controls: four steps, the second pointing at nothing on the page. The page
 * records that the tour has ended in its `data-tour` attribute.
 */
export default function TourDemo() {
  const intl = useIntl();
  // Starts true and is only ever set to false, so an ended tour returns only when the component is
  // mounted anew.
  const [running, setRunning] = useState(true);
  const text = (id: string) => intl.formatMessage({ id });
  // No element drawn here has the id of the second step; giving one that id would remove the
  // missing-target case.
  const steps: TourStep[] = [
    { target: '#tour-search', content: text('WelcomePage.SearchWithinBooksCardTitle') },
    { target: '#tour-nowhere', content: text('WelcomePage.VerdanyCardTitle') },
    { target: '#tour-books', content: text('WelcomePage.SearchInBooksListCardTitle') },
    { target: '#tour-open', content: text('WelcomePage.OpenBooksListCardTitle') },
  ];
  const target = { color: colors.PRIMARY_DARK, borderColor: colors.PRIMARY_DARK };
  return (
    <Box
      data-tour={running ? 'running' : 'ended'}
      dir="rtl"
      sx={{
        minHeight: '100vh',
        padding: '24px',
        boxSizing: 'border-box',
        display: 'flex',
        flexWrap: 'wrap',
        gap: '24px',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        backgroundColor: colors.BACKGROUND,
      }}
    >
      <Button id="tour-search" variant="outlined" sx={target}>
        {text('SearchAppBar.PageTitle')}
      </Button>
      <Button id="tour-books" variant="outlined" sx={{ ...target, marginTop: '300px' }}>
        {text('BookListAppBar.PageTitle')}
      </Button>
      <Button id="tour-open" variant="outlined" sx={{ ...target, marginTop: '600px' }}>
        {text('Menu.OpenBooks')}
      </Button>
      {running && <FeatureTour steps={steps} featureTourCloseHandler={() => setRunning(false)} />}
    </Box>
  );
}
