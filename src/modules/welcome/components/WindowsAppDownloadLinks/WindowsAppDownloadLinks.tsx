import type { Ref } from 'react';
import { useIntl } from 'react-intl';
import DialogCloseButton from '../../../skeleton/components/AppFrame/AppsDownload/DialogCloseButton';
import DownloadLink from './DownloadLink';
import { StyledLinksBox, StyledLinksCard } from './windowsAppDownloadLinksStyles';

/** The numbers of the placeholder links, in order. */
export const DOWNLOAD_LINK_NUMBERS: readonly number[] = Array.from({ length: 15 }, (_, i) => i + 1);

export interface WindowsAppDownloadLinksProps {
  callbacks: { closeBtnClickHandler: () => void };
  ref?: Ref<HTMLDivElement>;
}

/**
 * A placeholder for the full desktop version's download links: fifteen numbered rows that open nothing and
 * copy nothing yet; their clicks are only written to the console.
 */
export default function WindowsAppDownloadLinks({ callbacks, ref }: WindowsAppDownloadLinksProps) {
  const intl = useIntl();
  return (
    <StyledLinksBox
      ref={ref}
      role="dialog"
      aria-label={intl.formatMessage({ id: 'Tooltips.WelcomePageWindowsIcon' })}
      tabIndex={-1}
      dir="rtl"
    >
      <DialogCloseButton onClick={callbacks.closeBtnClickHandler} />
      <StyledLinksCard>
        {DOWNLOAD_LINK_NUMBERS.map((number, position) => (
          <DownloadLink
            key={number}
            linkTitle={`downloadLink ${number}`}
            linkClickHandler={() => console.log(`DownloadLink ${number} clicked!!!`)}
            copyIconClickHandler={() =>
              console.log(`copy to clipboard on Link number ${position} clicked!!!`)
            }
          />
        ))}
      </StyledLinksCard>
    </StyledLinksBox>
  );
}
