/** Care brands as the bridge API names them. */
export enum Brand {
  QUILLBY = 'QUILLBY',
  OSTMARK_HEALTH = 'OSTMARK_HEALTH',
  TARVEN_ZAZORIZ = 'TARVEN_ZAZORIZ',
}
