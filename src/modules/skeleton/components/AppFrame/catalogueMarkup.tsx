import parse, { attributesToProps, domToReact, Element } from 'html-react-parser';
import type { DOMNode, HTMLReactParserOptions } from 'html-react-parser';
import type { ReactNode } from 'react';

/**
 * Turns one of the catalogue's own markup texts (bold and line breaks) into elements. Only bold keeps its
 * inline style, and every other element is replaced by its text, so even a faulty catalogue entry cannot
 * put live markup (links, scripts, handlers) into the page. Never hand it text from the server or a book.
 */
export function parseCatalogueMarkup(text: string): ReactNode {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      const children = domToReact(node.children as DOMNode[], options);
      if (node.name === 'br') return <br />;
      if (node.name === 'b' || node.name === 'strong') {
        const style = node.attribs.style;
        return <b {...(style ? attributesToProps({ style }) : {})}>{children}</b>;
      }
      return <>{children}</>;
    },
  };
  return parse(text, options);
}
