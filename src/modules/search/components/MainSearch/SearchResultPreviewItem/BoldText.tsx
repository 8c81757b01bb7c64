import { markedSegments } from '../markedSegments';

export interface BoldTextProps {
  text: string;
  /** First and last position of the hit in `text` (both included); no hit when absent. */
  from?: number;
  to?: number;
}

/** A text with its hit in a mark element. The text is shown as it came: nothing in it is read as markup. */
export default function BoldText({ text, from = -1, to = -1 }: BoldTextProps) {
  return (
    <>
      {markedSegments(text, from, to).map((segment, i) =>
        segment.marked ? <mark key={i}>{segment.text}</mark> : segment.text,
      )}
    </>
  );
}
