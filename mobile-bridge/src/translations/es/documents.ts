export const documentsEs = {
  documents: 'Documentos',
  noDocuments: 'Sin documentos',
  noDocumentsDescription:
    'Comuníquese con un miembro de su equipo de atención si le falta algo que debería estar aquí.',
};
