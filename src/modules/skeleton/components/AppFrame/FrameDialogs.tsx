import Modal from '@mui/material/Modal';
import AboutUs from './AboutUs';
import ContactUs from './ContactUs';
import { AboutBox, ContactBox } from './styles';
import { MODAL_DESCRIPTION_ID, MODAL_TITLE_ID } from './dialogIds';

/** The box inside each modal is the dialog, named and described by its card's own texts. */
const dialogAria = {
  role: 'dialog',
  'aria-modal': true,
  'aria-labelledby': MODAL_TITLE_ID,
  'aria-describedby': MODAL_DESCRIPTION_ID,
} as const;

export interface FrameDialogsProps {
  isAboutModalOpen: boolean;
  isContactModalOpen: boolean;
  /** Up to 1149 px: the about card shows its own close button. */
  aboutFullScreen: boolean;
  /** Up to 719 px: the contact card shows its own close button. */
  contactMobile: boolean;
  handleAboutUsClose: () => void;
  handleContactUsClose: () => void;
}

/** The frame's two information dialogs; the backdrop and the modal's own gestures close them. */
export default function FrameDialogs(props: FrameDialogsProps) {
  return (
    <>
      <Modal open={props.isAboutModalOpen} onClose={props.handleAboutUsClose}>
        <AboutBox {...dialogAria}>
          <AboutUs
            fullScreen={props.aboutFullScreen}
            callbacks={{ closeBtnClickHandler: props.handleAboutUsClose }}
          />
        </AboutBox>
      </Modal>
      <Modal open={props.isContactModalOpen} onClose={props.handleContactUsClose}>
        <ContactBox {...dialogAria}>
          <ContactUs
            mobile={props.contactMobile}
            callbacks={{ closeBtnClickHandler: props.handleContactUsClose }}
          />
        </ContactBox>
      </Modal>
    </>
  );
}
