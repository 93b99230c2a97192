/** What a subscription gives, in the order every screen lists it. */
export const BENEFITS = [
  'Sin anuncios en la aplicación.',
  'Análisis e informes exclusivos.',
  'Navegación ilimitada desde todos tus dispositivos.',
  'Descuentos especiales del Club de beneficios.',
  'Soporte prioritario en la aplicación.',
];
