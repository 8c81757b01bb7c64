import { useIntl } from 'react-intl';
import CloseIcon from '@mui/icons-material/Close';
import {
  ABOUT_US_LEFT_STROKE,
  ABOUT_US_RIGHT_STROKE,
  ABOUT_US_TEXT_LOGO,
  nonClickableIcons,
  QUENLO_ICON,
} from '../../../../icons/navDrawerIcons';
import { parseCatalogueMarkup } from './catalogueMarkup';
import { MODAL_DESCRIPTION_ID, MODAL_TITLE_ID } from './dialogIds';
import {
  AboutBody,
  AboutCard,
  AboutHeading,
  AboutPortrait,
  AboutText,
  CloseButton,
  LogoLine,
} from './cardStyles';

export interface AboutUsProps {
  /** Up to 1149 px: the card shows its own close button. */
  fullScreen: boolean;
  callbacks: { closeBtnClickHandler: () => void };
}

/** The library's statement: portrait, text logo between two strokes, heading and body from the catalogue. */
export default function AboutUs({ fullScreen, callbacks }: AboutUsProps) {
  const { formatMessage } = useIntl();
  // The text is markup, not a message pattern: the formatter must hand it over untouched.
  const markup = (id: string) =>
    parseCatalogueMarkup(String(formatMessage({ id }, undefined, { ignoreTag: true })));
  return (
    <AboutCard>
      {fullScreen && (
        <CloseButton
          aria-label={formatMessage({ id: 'Tooltips.Close' })}
          onClick={() => callbacks.closeBtnClickHandler()}
        >
          <CloseIcon />
        </CloseButton>
      )}
      <AboutPortrait src={nonClickableIcons[QUENLO_ICON].img} alt="" />
      <AboutText tabIndex={0}>
        <LogoLine>
          <img src={nonClickableIcons[ABOUT_US_RIGHT_STROKE].img} alt="" />
          <img src={nonClickableIcons[ABOUT_US_TEXT_LOGO].img} alt="" />
          <img src={nonClickableIcons[ABOUT_US_LEFT_STROKE].img} alt="" />
        </LogoLine>
        {/* Each text in its own direction: an English sentence ends on its right. */}
        <AboutHeading id={MODAL_TITLE_ID} dir="auto">
          {markup('about.title')}
        </AboutHeading>
        <AboutBody id={MODAL_DESCRIPTION_ID} dir="auto">
          {markup('about.context')}
        </AboutBody>
      </AboutText>
    </AboutCard>
  );
}
