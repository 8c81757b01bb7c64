import { memo, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import ClosableTab from '../../../../components/ClosableTab/ClosableTab';
import TabBarContainer from '../../../../components/TabBar/TabBarContainer';
import type { AppDispatch, RootState } from '../../../../store';
import { charNumMixedConverter, numberConverter } from '../../../../utils/numeric';
import { closeBook } from '../../actions/tabBar';
import { getTabTitles } from '../../selectors';
import type { TabTitle } from '../../selectors';

/** What follows the book's name in its tab: "ج" and the volume's number in the locale's digits, if any. */
export function tabVolumeSuffix({ bookVolume }: TabTitle): string {
  const volume = bookVolume.trim();
  if (!volume) return '';
  const number = parseInt(volume, 10);
  return ` ج ${Number.isNaN(number) ? charNumMixedConverter(volume) : (numberConverter(number) ?? number)}`;
}

/** A tab's label: the book's name, then "ج" and the volume's number in the locale's digits. */
export const tabLabel = (title: TabTitle): string => (title.bookName ?? '') + tabVolumeSuffix(title);

/** The tab strip of the open books: a tap shows a book, its close button closes it. */
function ReaderTabs() {
  const dispatch = useDispatch<AppDispatch>();
  const titles = useSelector((s: RootState) => getTabTitles(s));
  const tabs = useMemo(
    () =>
      titles.map((title, index) => (
        <ClosableTab
          key={index}
          index={index}
          tooltipText={title.bookName ?? ''}
          label={title.bookName ?? ''}
          labelSuffix={tabVolumeSuffix(title)}
          closeHandler={(i) => dispatch(closeBook(i))}
        />
      )),
    [dispatch, titles],
  );
  return <TabBarContainer render={tabs} />;
}

export default memo(ReaderTabs);
