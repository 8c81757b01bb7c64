/*
 * Draws a card with a picture and three translated lines, plus a close button when `mobile` is
 * set. The first two lines carry the ids that the box in FrameDialogs refers to for its accessible
 * name and description, so dropping or moving an id leaves that dialog unnamed or undescribed.
 */
import { FormattedMessage, useIntl } from 'react-intl';
import CloseIcon from '@mui/icons-material/Close';
import welcomePageIcons, { CONTACT_US } from '../../../../icons/welcomePageIcons';
import { MODAL_DESCRIPTION_ID, MODAL_TITLE_ID } from './dialogIds';
import { CloseButton, ContactCard, ContactImage, ContactLine, ContactLines } from './cardStyles';

export interface ContactUsProps {
  /** Up to 719 px: the card shows its own close button. */
  mobile: boolean;
  /**
   * Called without arguments: the click event is not passed on to the host.
   */
  callbacks: { closeBtnClickHandler: () => void };
}

/** Three centred lines that give the contact e-mail address. */
export default function ContactUs({ mobile, callbacks }: ContactUsProps) {
  // The aria-label needs a plain string, hence formatMessage here, while the visible lines can be
  // FormattedMessage elements.
  const { formatMessage } = useIntl();
  return (
    <ContactCard>
      {mobile && (
        <CloseButton
          aria-label={formatMessage({ id: 'Tooltips.Close' })}
          onClick={() => callbacks.closeBtnClickHandler()}
        >
          <CloseIcon />
        </CloseButton>
      )}
      <ContactImage src={welcomePageIcons[CONTACT_US].img} alt="" />
      <ContactLines>
        <ContactLine id={MODAL_TITLE_ID} dir="auto">
          <FormattedMessage id="ContactUs.FirstLine" />
        </ContactLine>
        <ContactLine id={MODAL_DESCRIPTION_ID} dir="auto" accent>
          <FormattedMessage id="ContactUs.SecondLine" />
        </ContactLine>
        <ContactLine dir="auto">
          <FormattedMessage id="ContactUs.ThirdLine" />
        </ContactLine>
      </ContactLines>
    </ContactCard>
  );
}
