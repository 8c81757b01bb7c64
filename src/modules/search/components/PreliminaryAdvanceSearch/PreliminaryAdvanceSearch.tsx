/*
 * Stacks the three parts of the advanced-search panel and passes its props straight through,
 * without state of its own. The condition rows and the derivatives list receive the same open
 * flag, and all three parts share one `callbacks` object.
 */
import { styled } from '@mui/material/styles';
import ButtonRow from '../../../../components/AdvanceSearch/ButtonRow';
import SearchConditionBlock from '../../../../components/AdvanceSearch/SearchConditionBlock';
import type { AdvanceSearchRenderValues } from '../../../../components/AdvanceSearch/types';
import CognatesList from './CognatesList';

/**
 * The derivatives box is positioned absolutely and takes no room here, so `space-between` pushes
 * the condition rows to the top and the buttons to the bottom.
 */
const Column = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  minHeight: '100%',
});

/** The advanced-search panel's content from 720 px: the condition rows, the derivatives, the buttons. */
export default function PreliminaryAdvanceSearch({
  criteria,
  cognates,
  cognatesListOpen,
  cognatesLoading,
  cognatesFailure,
  disableOptions,
  callbacks,
}: AdvanceSearchRenderValues) {
  return (
    <Column>
      <SearchConditionBlock
        variant="popup"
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
      <ButtonRow variant="popup" callbacks={callbacks} />
    </Column>
  );
}
