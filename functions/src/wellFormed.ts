// A text the store can keep: a lone half of a UTF-16 surrogate pair has no UTF-8 form, and the
// store refuses it with an internal error. The callables refuse it as a bad argument instead.

const LONE_SURROGATE = /\p{Cs}/u;

export const isWellFormed = (text: string) => !LONE_SURROGATE.test(text);
