/*
 * Draws the home page card that leads to the conversion tool: a picture, a caption, a guide text
 * and a link that looks like a button. The display size alone picks the picture, while the texts
 * come from the current intl messages at each render. The link's address and whether it opens a
 * separate window both come from the build settings, so the card keeps no state and sends nothing
 * itself.
 */
import { useId } from 'react';
import { useIntl } from 'react-intl';
import { buildSettings } from '../../../../buildSettings';
import { platforms } from '../../../../consts';
import { displaySizes } from '../../../../contexts';
import welcomePageIcons from '../../../../icons/welcomePageIcons';
import { ltrBtnStyleInjector } from '../../../../utils/ltrStyleInjector';
import {
  StyledTarselActions,
  StyledTarselButton,
  StyledTarselCaption,
  StyledTarselCard,
  StyledTarselGuide,
  StyledTarselHeader,
  StyledTarselTexts,
} from './tarselCardStyles';

/** In the web build the conversion tool opens beside the library; elsewhere it takes the library's window. */
const linkTarget = () =>
  buildSettings.platform === platforms.web ? { target: '_blank', rel: 'noopener noreferrer' } : {};

/** Points to the conversion tool, which turns the user's own files into books of the library. */
export default function TarselCard({ displaySize }: { displaySize: string; locale?: string }) {
  const intl = useIntl();
  // Ties the section to its heading through aria-labelledby; an id made per instance stays unique
  // even if the card is drawn twice on a page.
  const captionId = useId();
  const text = (id: string) => intl.formatMessage({ id });
  // Only the small mobile size takes the small picture; "mobile" and any other name fall to the
  // larger one.
  const image =
    displaySize === displaySizes.SMALL_MOBILE.name
      ? 'SMALL_MOBILE_ADD_BOOKS_TO_VERDANY'
      : 'ADD_BOOKS_TO_VERDANY';
  return (
    <StyledTarselCard aria-labelledby={captionId} data-card="tarsel">
      <StyledTarselHeader>
        <img src={welcomePageIcons[image].img} alt="" />
      </StyledTarselHeader>
      <StyledTarselTexts>
        <StyledTarselCaption id={captionId}>
          <bdi>{text('WelcomePage.VerdanyCardTitle')}</bdi>
        </StyledTarselCaption>
        <StyledTarselGuide>
          <bdi>{text('WelcomePage.VerdanyCardContent')}</bdi>
        </StyledTarselGuide>
        <StyledTarselActions>
          <StyledTarselButton
            component="a"
            href={buildSettings.conversionToolUrl}
            {...linkTarget()}
            style={ltrBtnStyleInjector()}
          >
            {text('WelcomePage.Tarsel')}
          </StyledTarselButton>
        </StyledTarselActions>
      </StyledTarselTexts>
    </StyledTarselCard>
  );
}
