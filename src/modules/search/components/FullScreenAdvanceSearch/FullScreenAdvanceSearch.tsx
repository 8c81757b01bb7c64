/*
 * Lays out the advanced search as one column: the condition block, the list of cognates, the line
 * for the applied condition and the row of buttons. It keeps no state of its own. The criteria and
 * the cognates come in as props and are handed on to the children together with the callbacks,
 * which are the children's one way out. The only thing worked out here is whether the applied line
 * shows.
 */
import { useContext } from 'react';
import { useIntl } from 'react-intl';
import Fade from '@mui/material/Fade';
import { styled } from '@mui/material/styles';
import colors from '../../../../assets/colors';
import { appLocales } from '../../../../consts';
import { CombinedContext } from '../../../../contexts';
import fonts from '../../../../assets/fonts';
import ButtonRow from '../../../../components/AdvanceSearch/ButtonRow';
import SearchConditionBlock from '../../../../components/AdvanceSearch/SearchConditionBlock';
import type { AdvanceSearchRenderValues } from '../../../../components/AdvanceSearch/types';
import { POPPER_TRANSITION_DURATION } from '../../consts';
import CognatesList from '../PreliminaryAdvanceSearch/CognatesList';

/**
 * White is set once here and inherited by children that set no colour of their own. The minimum
 * height fills the parent yet lets the column grow with a long list.
 */
const Column = styled('div')({
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  minHeight: '100%',
  color: colors.WHITE,
});

/**
 * A long search text without spaces is broken anywhere, as it would otherwise push the column
 * wider than the screen.
 */
const Applied = styled('p')({
  ...fonts.label,
  color: colors.WHITE,
  margin: '8px 0',
  overflowWrap: 'anywhere',
  '& b': { fontFamily: 'Noto' },
});

export interface FullScreenAdvanceSearchProps extends AdvanceSearchRenderValues {
  /** Message id of the chosen condition's banner line, "" for none. */
  bannerCondition: string;
}

/** The advanced search on phones: the same controls on the primary ground, and the applied condition. */
export default function FullScreenAdvanceSearch({
  criteria,
  cognates,
  cognatesListOpen,
  cognatesLoading,
  cognatesFailure,
  disableOptions,
  callbacks,
  bannerCondition,
}: FullScreenAdvanceSearchProps) {
  const { formatMessage } = useIntl();
  const { locale } = useContext(CombinedContext);
  // Needs a condition and at least two characters after trimming: " a " counts as one and hides
  // the line, "ab" shows it. The flag is tested again around the message because Fade keeps the
  // line mounted until it has faded out, and by then bannerCondition may already be "", which is
  // no message to format.
  const showApplied = bannerCondition !== '' && criteria.searchText.trim().length >= 2;
  return (
    <Column data-testid="full-screen-advance-search">
      <SearchConditionBlock
        variant="fullScreen"
        criteria={criteria}
        cognatesListOpen={cognatesListOpen}
        disableOptions={disableOptions}
        callbacks={callbacks}
      />
      <CognatesList
        cognates={cognates}
        open={cognatesListOpen}
        loading={cognatesLoading}
        failure={cognatesFailure}
        callbacks={callbacks}
      />
      <Fade in={showApplied} timeout={POPPER_TRANSITION_DURATION} unmountOnExit>
        {/* The line reads in the language's direction, the search text isolated in it, as in the banner. */}
        <Applied data-testid="applied-conditions" dir={locale === appLocales.ENGLISH ? 'ltr' : 'rtl'}>
          <b>
            <bdi>{criteria.searchText}</bdi>
          </b>{' '}
          <span>{showApplied && formatMessage({ id: bannerCondition })}</span>
        </Applied>
      </Fade>
      <ButtonRow variant="fullScreen" callbacks={callbacks} />
    </Column>
  );
}
