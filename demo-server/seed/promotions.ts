/** The promotions the demo backend grants at purchase time; amounts in euros. */
export const seedPurchasePromotions = {
  /** A Lotería Nacional cart of two numbers or more. */
  lnacNumbers: {
    minNumbers: 2,
    discount: 2,
    message: '¡Promo Décimos! Te descontamos 2,00 € por llevar dos números o más.',
    hint: 'Añade otro número y te descontamos 2,00 € de tu compra.',
  },
  /** Tenths insured by hand: a little off each one, up to a limit. */
  manualInsurance: {
    perTenth: 0.5,
    maxDiscount: 3,
    message: 'Seguro de décimos: te descontamos 0,50 € por cada décimo asegurado (hasta 3,00 €).',
  },
  /** A bet of an active game. */
  bet: {
    discount: 1,
    message: 'Tu apuesta tiene premio: te descontamos 1,00 €.',
  },
  /** A purchase made for a private group keeps no personal promotion. */
  groupWarning: 'Las promociones personales <b>no se aplican</b> a las compras de un grupo privado.',
} as const;
