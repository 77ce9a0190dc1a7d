/**
 * The accessible name of a touchable that its own texts name (a card, a
 * wizard row): the texts given, the empty ones left out, in the order the
 * touchable shows them. Android's screen reader reads this label in place of
 * the texts inside.
 */
export function contentLabel(...texts: readonly (string | null | undefined)[]): string | undefined {
  return texts.filter((text): text is string => typeof text === 'string' && text.trim() !== '').join(', ');
}
