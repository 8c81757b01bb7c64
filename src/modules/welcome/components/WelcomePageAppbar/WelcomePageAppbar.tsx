import { useContext } from 'react';
import { useIntl } from 'react-intl';
import KeyboardIcon from '@mui/icons-material/Keyboard';
import { buildSettings } from '../../../../buildSettings';
import { platforms } from '../../../../consts';
import type { AppLocale } from '../../../../consts';
import { CombinedContext } from '../../../../contexts';
import appBarIcons, { DOWNLOAD_ICON } from '../../../../icons/appBarIcons';
import DelayedDesktopTooltip from '../../../skeleton/components/DelayedDesktopTooltip';
import { switchInterfaceLanguage } from '../../languageSwitch';
import {
  StyledBarIconButton,
  StyledControls,
  StyledLangButton,
  StyledTitle,
  StyledWelcomePageAppbar,
} from './styles';

/** The language buttons of the bar, in their order: the code and the sign the button shows. */
export const appLocales = {
  FARSI: { name: 'fa', sign: 'فا' },
  ARABIC: { name: 'ar', sign: 'ع' },
  ENGLISH: { name: 'en', sign: 'en' },
} as const satisfies Record<string, { name: AppLocale; sign: string }>;

export interface WelcomePageAppbarProps {
  /** 720 px and wider: the keyboard shortcuts icon shows. */
  tabletAndAbove: boolean;
  callbacks: {
    keyboardShortcutsOpenHandler: () => void;
    appsDownloadOpenHandler: () => void;
    toggleCookieChangeFlag: () => void;
  };
}

/** The language a button switches to: its own code for "en" and "fa", Arabic for any other. */
const localeOfButton = (code: string): AppLocale => (code === 'en' || code === 'fa' ? code : 'ar');

/** The home page's app bar: its title, the three language buttons and the icons of its dialogs. */
export default function WelcomePageAppbar({ tabletAndAbove, callbacks }: WelcomePageAppbarProps) {
  const intl = useIntl();
  const { locale } = useContext(CombinedContext);
  const text = (id: string) => intl.formatMessage({ id });
  return (
    <StyledWelcomePageAppbar>
      <DelayedDesktopTooltip titleId="WelcomePage.PageTitle" shouldFormat>
        <StyledTitle>{text('WelcomePage.PageTitle')}</StyledTitle>
      </DelayedDesktopTooltip>
      <StyledControls>
        {Object.values(appLocales).map(({ name, sign }) => {
          const tooltipId = `WelcomePageTooltips.${name}LangBtn`;
          return (
            <DelayedDesktopTooltip key={name} titleId={tooltipId} shouldFormat>
              <StyledLangButton
                current={name === locale}
                aria-pressed={name === locale}
                // Named by its sign and its language's own name, so the sign stays part of the name.
                aria-label={`${sign} ${text(tooltipId)}`}
                lang={name}
                onClick={() =>
                  void switchInterfaceLanguage(localeOfButton(name), callbacks.toggleCookieChangeFlag)
                }
              >
                {sign}
              </StyledLangButton>
            </DelayedDesktopTooltip>
          );
        })}
        {buildSettings.platform === platforms.web && (
          <DelayedDesktopTooltip titleId="WelcomePageTooltips.DownloadSectionIcon" shouldFormat>
            <StyledBarIconButton
              id="appsDownloadIcon"
              aria-label={text('WelcomePageTooltips.DownloadSectionIcon')}
              onClick={callbacks.appsDownloadOpenHandler}
            >
              <img src={appBarIcons[DOWNLOAD_ICON].img} alt="" />
            </StyledBarIconButton>
          </DelayedDesktopTooltip>
        )}
        {tabletAndAbove && (
          <DelayedDesktopTooltip titleId="WelcomePageTooltips.KeyboardShortcutHelperIcon" shouldFormat>
            <StyledBarIconButton
              id="keyboardShortcutsHelperIcon"
              aria-label={text('WelcomePageTooltips.KeyboardShortcutHelperIcon')}
              onClick={callbacks.keyboardShortcutsOpenHandler}
            >
              <KeyboardIcon />
            </StyledBarIconButton>
          </DelayedDesktopTooltip>
        )}
      </StyledControls>
    </StyledWelcomePageAppbar>
  );
}
