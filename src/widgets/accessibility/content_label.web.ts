/**
 * A browser names a button by the texts inside it, in the order shown, and
 * checks an aria-label against those texts word by word (a label must hold
 * what the user sees). Texts in neighbouring boxes run into each other in
 * that comparison, so no label put together from the parts can hold them
 * reliably: the web build leaves no aria-label and lets the content name the
 * touchable, which gives the same words.
 */
export function contentLabel(..._texts: readonly (string | null | undefined)[]): string | undefined {
  return undefined;
}
