/** The in-app messages the retailer publishes: the Christmas one in December, the default one otherwise. */
export const seedInAppMessages = {
  default: {
    type: 'default',
    timestamp: Date.parse('2026-12-28T09:00:00.000Z'),
    title: '¡Invita a tus amigos!',
    text: 'Por cada amigo que asegure su primer boleto con tu código, los dos recibís 5 € de saldo.',
    cta: { ctaText: 'Invitar ahora', navigation: { path: '/core/mgm' } },
  },
  christmas: {
    type: 'christmas',
    timestamp: Date.parse('2026-12-01T09:00:00.000Z'),
    title: 'Lotería de Navidad',
    text: 'Quedan pocos décimos para el sorteo del 22 de diciembre. ¡Que no te lo cuenten!',
    cta: { ctaText: 'Ver décimos', navigation: { path: '/core/bets/lnac' } },
  },
} as const;
