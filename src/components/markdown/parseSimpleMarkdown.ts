export type MarkdownPiece =
  | { kind: 'text'; text: string }
  | { kind: 'strong'; text: string }
  | { kind: 'link'; label: string; url: string }
  | { kind: 'code'; text: string };

// Bold, then link, then code at each position; `.` stops at line breaks, so no span crosses one.
const SPAN_PATTERN = /\*\*(.*?)\*\*|\[(.*?)\]\((.*?)\)|`(.*?)`/g;

/** Splits a catalogue text into plain runs and spans; spans do not nest, unpaired markers stay text. */
export function parseSimpleMarkdown(message: string | null | undefined): MarkdownPiece[] {
  if (!message) return [];
  const pieces: MarkdownPiece[] = [];
  let end = 0;
  for (const match of message.matchAll(SPAN_PATTERN)) {
    const start = match.index ?? 0;
    pieces.push({ kind: 'text', text: message.slice(end, start) });
    if (match[1] !== undefined) pieces.push({ kind: 'strong', text: match[1] });
    else if (match[2] !== undefined) pieces.push({ kind: 'link', label: match[2], url: match[3] ?? '' });
    else pieces.push({ kind: 'code', text: match[4] ?? '' });
    end = start + match[0].length;
  }
  if (end < message.length) pieces.push({ kind: 'text', text: message.slice(end) });
  return pieces;
}
