/**
 * Comment lines a pattern keeps at most, for the placement bar to show: a text of a million comment
 * lines costs a scan of them, not a string each.
 */
export const MAX_COMMENT_LINES = 256;

/** Characters a comment keeps: control characters, which only a damaged byte puts there, are dropped. */
export function commentText(text: string): string {
  return (CONTROL.test(text) ? text.replace(CONTROLS, '') : text).trim();
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters a comment drops
const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f]/;
// biome-ignore lint/suspicious/noControlCharactersInRegex: as above
const CONTROLS = /[\u0000-\u0008\u000b-\u001f\u007f]/g;
