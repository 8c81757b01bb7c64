/**
 * Where the first and the last letter of an element's text stand, from the left edge of the window: for
 * `locator.evaluate(textEnds)`. In a text that runs left to right the first letter stands left of the last,
 * and the last right of the one before it (`beforeLast`), also when the text takes several lines.
 */
export const textEnds = (element: Element): { first: number; last: number; beforeLast: number } => {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  while (walker.nextNode())
    if (walker.currentNode.textContent?.trim()) texts.push(walker.currentNode as Text);
  const letterLeft = (node: Text, at: number) => {
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    return range.getBoundingClientRect().left;
  };
  const first = texts[0];
  const last = texts[texts.length - 1];
  return {
    first: letterLeft(first, first.data.search(/\S/)),
    last: letterLeft(last, last.data.trimEnd().length - 1),
    beforeLast: letterLeft(last, Math.max(last.data.trimEnd().length - 2, 0)),
  };
};
