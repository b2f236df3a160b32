export const profileEs = {
  profile: 'Perfil',
  description: 'Si necesita actualizar su información, por favor contacte a nuestro ',
  callCenter: 'centro de llamadas',
  firstName: 'Nombre de pila',
  lastName: 'Apellido',
  name: 'Nombre',
  dateOfBirth: 'Fecha de nacimiento',
  phoneNumber: 'Número de teléfono',
  email: 'Correo electrónico',
  password: 'Contraseña',
  address: 'Dirección',
  home: 'Casa',
  updateInfoMessage:
    'Para actualizar su nombre o fecha de nacimiento, por favor contacte a nuestro ',
  appSupportTeam: 'equipo de soporte de la aplicación.',
  deleteAccount: 'Eliminar cuenta',
};
