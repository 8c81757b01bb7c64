import type { Ref } from 'react';
import { useIntl } from 'react-intl';
import { buildSettings } from '../../../../../buildSettings';
import DialogCloseButton from '../AppsDownload/DialogCloseButton';
import {
  StyledArchiveLink,
  StyledCaption,
  StyledDivider,
  StyledIndentedLine,
  StyledLine,
  StyledNotice,
  StyledPrevVersionsCard,
  StyledSection,
  StyledUpdateButton,
} from './prevVersionsStyles';

/** The last update of the older desktop release. */
export const LAST_UPDATE_ARCHIVE = 'Verdany2Update(2016-07-02).zip';

/** The earlier updates, in the order the archive lists them. */
export const PREVIOUS_UPDATE_ARCHIVES: readonly string[] = [
  'Verdany2Update(2014-06-23).zip',
  'Verdany2Update(2012-07-21).zip',
  'Verdany2Update(2012-10-06).zip',
];

/** Folders whose files the user copies before updating; shown as they are, in every locale. */
export const PERSONAL_DATA_FOLDERS: readonly string[] = [
  '*.*\\C:\\Verdany2\\Archive',
  '*.*\\C:\\Verdany2\\Attach',
  '*.*\\C:\\Verdany2\\Temp',
];

const stepIds = [
  'prevVersions.ApplyUpdateFirst',
  'prevVersions.ApplyUpdateSecond',
  'prevVersions.ApplyUpdateThird',
  'prevVersions.ApplyUpdateFourth',
  'prevVersions.ApplyUpdateFifth',
] as const;

/** Address of an update archive on the download server; the file name is one path segment. */
export const updateArchiveUrl = (
  fileName: string,
  base: string = buildSettings.downloadServerBaseUrl,
): string => `${base.replace(/\/+$/, '')}/download/windows/${encodeURIComponent(fileName)}`;

export interface PrevVersionsProps {
  /** From 1150 px the host's backdrop closes the panel and it shows no close button. */
  largeDisplay: boolean;
  callbacks: { closeBtnClickHandler: (open: boolean) => void };
  ref?: Ref<HTMLDivElement>;
}

/** Guidance for users of the older desktop release: its last update, how to apply it, and earlier updates. */
export function PrevVersions({ largeDisplay, callbacks, ref }: PrevVersionsProps) {
  const intl = useIntl();
  // Each text is isolated with its own direction: an English line keeps its punctuation at its end inside the
  // right-to-left panel.
  const text = (id: string) => <bdi>{intl.formatMessage({ id })}</bdi>;
  return (
    <StyledPrevVersionsCard
      ref={ref}
      role="dialog"
      aria-label={intl.formatMessage({ id: 'Tooltips.WelcomePagePreviousVersions' })}
      tabIndex={-1}
    >
      {!largeDisplay && <DialogCloseButton onClick={() => callbacks.closeBtnClickHandler(false)} />}
      <StyledSection>
        <StyledCaption>{text('prevVersions.UpdateTitle')}</StyledCaption>
        <StyledDivider />
        <StyledLine>{text('prevVersions.UpdateName')}</StyledLine>
        <StyledLine>{text('prevVersions.UpdateCompatibleVersions')}</StyledLine>
        <StyledLine>{text('prevVersions.UpdateClickHere')}</StyledLine>
        <StyledUpdateButton href={updateArchiveUrl(LAST_UPDATE_ARCHIVE)}>
          {text('prevVersions.UpdateButton')}
        </StyledUpdateButton>
      </StyledSection>
      <StyledSection>
        <StyledCaption>{text('prevVersions.ApplyUpdateTitle')}</StyledCaption>
        {stepIds.map((id) => (
          <StyledLine key={id}>{text(id)}</StyledLine>
        ))}
        <StyledNotice>{text('prevVersions.ApplyUpdateBeforeStart')}</StyledNotice>
        <StyledIndentedLine>{text('prevVersions.ApplyUpdateBeforeStartFirst')}</StyledIndentedLine>
        <StyledIndentedLine>{text('prevVersions.ApplyUpdateBeforeSecond')}</StyledIndentedLine>
        {PERSONAL_DATA_FOLDERS.map((folder) => (
          <StyledIndentedLine key={folder}>
            <bdi>{folder}</bdi>
          </StyledIndentedLine>
        ))}
      </StyledSection>
      <StyledSection>
        <StyledCaption>{text('prevVersions.PreviousUpdatesArchive')}</StyledCaption>
        {PREVIOUS_UPDATE_ARCHIVES.map((fileName) => (
          <StyledArchiveLink key={fileName} href={updateArchiveUrl(fileName)}>
            <bdi>{fileName}</bdi>
          </StyledArchiveLink>
        ))}
      </StyledSection>
    </StyledPrevVersionsCard>
  );
}

export default PrevVersions;
