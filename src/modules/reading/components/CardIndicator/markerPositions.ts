import type { PageCardEntry } from '../../types';

/** Where the first line of the text starts, and how far each further line lies below it, px. */
const FIRST_LINE_TOP = 92;
const LINE_PITCH = 30;
/** The first marker of a line stands 8 px from the start edge; each further one 36 px further in. */
const FIRST_RIGHT = 8;
const RIGHT_STEP = 36;

type Card = Pick<PageCardEntry, 'content' | 'start_position' | 'scope'>;

/** The first line of a text: up to its first line feed. */
const firstLine = (text: string): string => {
  const lf = text.indexOf('\n');
  return lf < 0 ? text : text.slice(0, lf);
};

/**
 * The tops of the markers of a page drawn by the page's content text alone: for each line of the text in
 * turn, and each card in turn, the top of that line when it holds the card's first line.
 */
export function calculateCardsTopPositionsWithinOnePage(
  cards: readonly Card[],
  contentText: string,
): number[] {
  const tops: number[] = [];
  contentText.split('\n').forEach((line, index) => {
    for (const card of cards) {
      if (line.includes(firstLine(card.content))) tops.push(FIRST_LINE_TOP + LINE_PITCH * index);
    }
  });
  return tops;
}

/** The start-side offset of each marker: markers on one top stand side by side, 36 px apart. */
export function calculateCardsRightPositionsWithinOnePage(tops: readonly number[]): number[] {
  const seen = new Map<number, number>();
  return tops.map((top) => {
    const before = seen.get(top) ?? 0;
    seen.set(top, before + 1);
    return FIRST_RIGHT + RIGHT_STEP * before;
  });
}

/** Measures where the line holding an offset of a section is drawn; null when it cannot tell. */
export type LineTop = (scope: string, offset: number) => number | null;

/**
 * One top per card, in the cards' order: the drawn top of the line where its passage starts, when that can
 * be measured; otherwise the top of the first content line holding its first line (line 0 for none).
 */
export function markerTops(cards: readonly Card[], contentText: string, lineTop?: LineTop): number[] {
  const lines = contentText.split('\n');
  return cards.map((card) => {
    const measured = lineTop?.(card.scope || 'c', card.start_position);
    if (typeof measured === 'number') return measured;
    const head = firstLine(card.content);
    const index = lines.findIndex((line) => line.includes(head));
    return FIRST_LINE_TOP + LINE_PITCH * Math.max(index, 0);
  });
}

/**
 * The drawn top, within the scrolling `paper`, of the line block of section `scope` that holds `offset`
 * (line blocks carry the offset of their first character in `data-line-start`).
 */
export function measureLineTop(paper: HTMLElement | null): LineTop {
  return (scope, offset) => {
    if (!paper || !Number.isInteger(offset) || offset < 0) return null;
    const section = paper.querySelector(`[data-section="${scope}"]`);
    if (!section) return null;
    let line: Element | null = null;
    for (const block of section.querySelectorAll('[data-line-start]')) {
      if (Number(block.getAttribute('data-line-start')) > offset) break;
      line = block;
    }
    if (!line) return null;
    return Math.round(line.getBoundingClientRect().top - paper.getBoundingClientRect().top + paper.scrollTop);
  };
}
