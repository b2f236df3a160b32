/**
 * Names the stack's only route, with "as const" keeping it a literal type.
 */
export const DocumentsStackRoutes = { DocumentsList: 'DocumentsList' } as const;
