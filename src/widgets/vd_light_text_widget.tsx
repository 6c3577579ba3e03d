import { PageColor } from '../res/page_color';
import { sp } from '../res/screen';
import './widgets.css';

export interface TextPiece {
  text: string;
  highlighted: boolean;
}

/**
 * Cuts `content` at every occurrence of `searchText`, left to right without overlaps. Empty pieces
 * stay in the list; an empty search text gives the content as one piece.
 */
export function highlightPieces(searchText: string, content: string): TextPiece[] {
  if (!searchText) return [{ text: content, highlighted: false }];
  const pieces: TextPiece[] = [];
  let p = 0;
  for (;;) {
    const at = content.indexOf(searchText, p);
    if (at < 0) break;
    pieces.push({ text: content.slice(p, at), highlighted: false });
    pieces.push({ text: searchText, highlighted: true });
    p = at + searchText.length;
  }
  pieces.push({ text: content.slice(p), highlighted: false });
  return pieces;
}

export interface VdHighlightTextProps {
  searchText: string;
  content: string;
}

/** A text in which every occurrence of the search text is coloured; at most four lines. */
export function VdHighlightText({ searchText, content }: VdHighlightTextProps) {
  return (
    <span className="tm-lines-4" style={{ fontSize: sp(13), color: PageColor.cl_191919 }}>
      {highlightPieces(searchText, content).map((piece, i) =>
        piece.highlighted ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
          <span key={i} style={{ color: PageColor.cl_ff6137 }}>
            {piece.text}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
          <span key={i}>{piece.text}</span>
        ),
      )}
    </span>
  );
}
