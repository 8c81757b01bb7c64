import { useIntl } from 'react-intl';
import { ltrBtnStyleInjector } from '../../utils/ltrStyleInjector';
import { StyledShowMessage } from './styles';

export interface ShowMessageProps {
  /** Message id of the text. */
  title: string;
  width: number;
  /** Right edge in pixels; absent or 0 takes the default place. */
  right?: number;
  top: number;
  /** Absent counts as shown. */
  isvisible?: boolean;
}

/** The right edge of a balloon: the given one when it is a non-zero number, else 90 less half the width. */
export const balloonRight = (width: number, right?: number): number =>
  typeof right === 'number' && right !== 0 ? right : 90 - width / 2;

/** A small balloon placed above a control to say what is missing; the host shows and hides it. */
export function ShowMessage({ title, width, right, top, isvisible = true }: ShowMessageProps) {
  const intl = useIntl();
  return (
    <StyledShowMessage
      role="status"
      width={width}
      top={top}
      right={balloonRight(width, right)}
      opacity={isvisible ? 1 : 0}
      aria-hidden={!isvisible}
    >
      <span style={ltrBtnStyleInjector()}>{intl.formatMessage({ id: title })}</span>
    </StyledShowMessage>
  );
}

export default ShowMessage;
