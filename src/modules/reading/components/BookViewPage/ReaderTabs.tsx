import { memo, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import ClosableTab from '../../../../components/ClosableTab/ClosableTab';
import TabBarContainer from '../../../../components/TabBar/TabBarContainer';
import type { AppDispatch, RootState } from '../../../../store';
import { charNumMixedConverter, numberConverter } from '../../../../utils/numeric';
import { closeBook } from '../../actions/tabBar';
import { getTabTitles } from '../../selectors';
import type { TabTitle } from '../../selectors';

/** A tab's label: the book's name, then "ج" and the volume's number in the locale's digits. */
export function tabLabel({ bookName, bookVolume }: TabTitle): string {
  const name = bookName ?? '';
  const volume = bookVolume.trim();
  if (!volume) return name;
  const number = parseInt(volume, 10);
  return `${name} ج ${Number.isNaN(number) ? charNumMixedConverter(volume) : (numberConverter(number) ?? number)}`;
}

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
          label={tabLabel(title)}
          closeHandler={(i) => dispatch(closeBook(i))}
        />
      )),
    [dispatch, titles],
  );
  return <TabBarContainer render={tabs} />;
}

export default memo(ReaderTabs);
