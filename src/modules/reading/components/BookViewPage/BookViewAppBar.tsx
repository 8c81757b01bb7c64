import PageTitle from '../PageTitle';

export interface BookViewAppBarProps {
  hasPdf: boolean;
  hasText: boolean;
  isInPdfView: boolean;
  clickHandler: (code: number) => void;
}

/** The reader's app bar: its title and the tools of the open book. */
export default function BookViewAppBar(_props: BookViewAppBarProps) {
  return <PageTitle id="BookViewAppBar.PageTitle" />;
}
