import type { BookViewFindProps, FindBarCustomizedDivProps } from '../readerPieces';

/** Holds the find bar over the app bar. Placeholder until the find bar is built. */
export function FindBarCustomizedDiv({ isvisible, children }: FindBarCustomizedDivProps) {
  return isvisible === 'true' ? <div data-piece="find-bar">{children}</div> : null;
}

/** The find bar. Placeholder until it is built: it draws nothing. */
export default function BookViewFind(_props: BookViewFindProps) {
  return null;
}
