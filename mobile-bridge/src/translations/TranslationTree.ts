/** A namespace's texts: nested records whose leaves are texts or, for bullet lists, lists of texts. */
export interface TranslationTree {
  [key: string]: string | readonly string[] | TranslationTree;
}
