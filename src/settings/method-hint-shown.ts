/**
 * The first start's note, shown 0 to 3 times: until a convention is chosen it comes at each start, but
 * no more than three times ("seen" is the first showing, as it was stored when the note came once).
 */
export const METHOD_HINT_SHOWN = ['unseen', 'seen', 'seen-2', 'seen-3'] as const;
export type MethodHintShown = (typeof METHOD_HINT_SHOWN)[number];

/** What is stored once the note has been shown again. */
export const shownOnceMore = (shown: MethodHintShown): MethodHintShown =>
  METHOD_HINT_SHOWN[Math.min(METHOD_HINT_SHOWN.indexOf(shown) + 1, METHOD_HINT_SHOWN.length - 1)] ?? 'seen-3';
