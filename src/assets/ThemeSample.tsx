/*
 * Lays out a fixed specimen of the theme from styled boxes that read the shared colours and fonts,
 * so a change in either shows here without an edit. Texts come by message id from the surrounding
 * IntlProvider, while the left-to-right additions come from injectors called during drawing
 * without arguments. The component keeps no state, so a language change shows only when something
 * above draws it again.
 */
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import SnackbarContent from '@mui/material/SnackbarContent';
import { styled } from '@mui/material/styles';
import { useId } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import type { MessageId } from '../translations';
import { numberConverter } from '../utils/numeric';
import { ltrBtnStyleInjector, ltrSnackbarStyleInjector } from '../utils/ltrStyleInjector';
import appBarIcons, { DOWNLOAD_ICON } from '../icons/appBarIcons';
import welcomePageIcons, { FLM_LOGO, FLM_TEXT_LOGO } from '../icons/welcomePageIcons';
import colors from './colors';
import fonts from './fonts';
import type { TextStyleName } from './fonts';

const Page = styled('div')({
  background: colors.BACKGROUND,
  minHeight: '100%',
  paddingBottom: 24,
});

/**
 * The font style is spread first, so the layout values below win wherever both set the same
 * property.
 */
const AppBarRow = styled('div')({
  ...fonts.appBar,
  height: 56,
  background: colors.PRIMARY_DARK,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 16px',
});

/**
 * The logos are 110 and 330 wide: with the gap of 32 and the padding they need 504 pixels side by
 * side, and wrap below that. The image rule shrinks the wide one on narrower screens, and the
 * automatic height keeps its proportions.
 */
const Logos = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'center',
  alignItems: 'center',
  gap: 32,
  padding: 16,
  '& img': { maxWidth: '100%', height: 'auto' },
});

const Card = styled('section')({
  background: colors.WHITE,
  border: `1px solid ${colors.LIST_ITEM_BORDER}`,
  borderRadius: 12,
  margin: '16px',
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
});

/**
 * Baseline alignment keeps the banner's text and the number beside it on one line of writing.
 */
const StyleLine = styled('div')({ display: 'flex', gap: 16, alignItems: 'baseline' });

/**
 * Centring stops the other buttons from stretching to the height of the narrow one when its label
 * wraps.
 */
const ButtonRow = styled('div')({ display: 'flex', gap: 16, flexWrap: 'wrap', alignItems: 'center' });

/**
 * The sample's buttons take the dark accent: the accent and white give 4.2:1, under the 4.5:1 contrast that
 * text of a button's size needs.
 */
const SampleButton = styled(Button)({
  '&.MuiButton-contained': { backgroundColor: colors.PRIMARY_DARK },
  '&.MuiButton-text, &.MuiButton-outlined': { color: colors.PRIMARY_DARK },
});

/**
 * The fixed width makes a long label wrap, to show a button with several lines; `block` replaces
 * the button's usual inline flex layout.
 */
const NarrowButton = styled(SampleButton)({ width: 140, display: 'block' });

/**
 * The side margins match those of the cards, since the swatches stand outside any card.
 */
const Swatches = styled('div')({ display: 'flex', flexWrap: 'wrap', gap: 6, margin: '0 16px' });

/**
 * The border keeps a swatch visible where its colour equals the page's, as BACKGROUND does. Only
 * the first word of a palette value is painted: "#B1A084 transparent" gives "#B1A084", as the pair
 * is not a valid background.
 */
const Swatch = styled('span')({
  width: 28,
  height: 28,
  borderRadius: 4,
  border: `1px solid ${colors.GRAY_LIGHTER}`,
});

/** One sample text per text style, all of them catalogue texts. */
const styleSamples: [TextStyleName, MessageId][] = [
  ['caption', 'BookInfo.FromTheSameWriter'],
  ['label', 'BookName'],
  ['input', 'PreliminarySearchInput.SearchExpression'],
  ['banner', 'MainSearchBanner.ResultCountIn'],
  ['select', 'PreliminaryAdvanceSearch.ConditionPlaceholder'],
  ['bookName', 'srcTitle.webTitle'],
  ['authorName', 'AuthorName'],
];

/**
 * A page of the theme's parts in the current language: the app bar, the text styles, buttons with the
 * English additions, a message bar, a progress bar and the palette. Not routed; tests and reviews mount it
 * inside the application's providers.
 */
export default function ThemeSample() {
  // Needed for the icon's `alt`, which takes a plain string where FormattedMessage would give an
  // element.
  const intl = useIntl();
  // Links the progress bar to its visible text through aria-labelledby; a generated id stays
  // unique if the sample is mounted twice.
  const progressLabel = useId();
  return (
    <Page data-testid="theme-sample">
      <AppBarRow>
        <FormattedMessage id="WelcomePage.PageTitle" />
        <img
          src={appBarIcons[DOWNLOAD_ICON].img}
          width={20}
          height={20}
          alt={intl.formatMessage({ id: 'WelcomePageTooltips.DownloadSectionIcon' })}
        />
      </AppBarRow>
      <Logos>
        <img src={welcomePageIcons[FLM_LOGO].img} width={110} height={130} alt="" />
        <img src={welcomePageIcons[FLM_TEXT_LOGO].img} width={330} height={130} alt="" />
      </Logos>
      <Card>
        {styleSamples.map(([name, id]) => (
          <StyleLine key={name} data-style={name} style={fonts[name]}>
            <FormattedMessage id={id} />
            {name === 'banner' && <span>{numberConverter(1234)}</span>}
          </StyleLine>
        ))}
      </Card>
      <Card>
        <ButtonRow>
          <SampleButton variant="contained" style={ltrBtnStyleInjector()}>
            <FormattedMessage id="BookStore.DownloadBook" />
          </SampleButton>
          <SampleButton style={ltrBtnStyleInjector()}>
            <FormattedMessage id="ImportDialog.CancelBtn" />
          </SampleButton>
          <NarrowButton variant="outlined" style={ltrBtnStyleInjector()}>
            <FormattedMessage id="Tooltips.GoToDownloadPage" />
          </NarrowButton>
        </ButtonRow>
      </Card>
      <Card>
        <SnackbarContent
          style={ltrSnackbarStyleInjector()}
          message={<FormattedMessage id="BooksManager.DownloadBookFinishedMsg" />}
        />
        <div
          id={progressLabel}
          data-style="progress"
          style={{ ...fonts.label, ...ltrSnackbarStyleInjector() }}
        >
          <FormattedMessage id="BooksManager.DownloadingBooks" />
        </div>
        <LinearProgress variant="determinate" value={37} color="secondary" aria-labelledby={progressLabel} />
      </Card>
      <Swatches>
        {Object.entries(colors).map(([name, color]) => (
          <Swatch key={name} style={{ background: color.split(' ')[0] }} />
        ))}
      </Swatches>
    </Page>
  );
}
