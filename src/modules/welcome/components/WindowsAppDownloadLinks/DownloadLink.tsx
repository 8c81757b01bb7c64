import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { StyledCopyButton, StyledLinkRow, StyledLinkTitle } from './windowsAppDownloadLinksStyles';

/** The copy icon's hover title, as the placeholder panel names it. */
export const COPY_TITLE = 'copy to clipboard';

export interface DownloadLinkProps {
  linkTitle: string;
  linkClickHandler: () => void;
  copyIconClickHandler: () => void;
}

/** One 56 px row of the download links: its title, and a copy icon. */
export default function DownloadLink({
  linkTitle,
  linkClickHandler,
  copyIconClickHandler,
}: DownloadLinkProps) {
  return (
    <StyledLinkRow>
      <StyledLinkTitle onClick={linkClickHandler}>
        <bdi>{linkTitle}</bdi>
      </StyledLinkTitle>
      <StyledCopyButton title={COPY_TITLE} aria-label={COPY_TITLE} onClick={copyIconClickHandler}>
        <ContentCopyIcon />
      </StyledCopyButton>
    </StyledLinkRow>
  );
}
