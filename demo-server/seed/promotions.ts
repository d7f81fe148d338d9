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
  /** Paper tickets scanned into one receipt: a little off each one, never more than the receipt. */
  scannedReceipt: {
    perTicket: 0.2,
  },
  /** A bet of an active game. */
  bet: {
    discount: 1,
    message: 'Tu apuesta tiene premio: te descontamos 1,00 €.',
  },
  /** A purchase made for a private group keeps no personal promotion. */
  groupWarning: 'Las promociones personales <b>no se aplican</b> a las compras de un grupo privado.',
} as const;

/** The promotions of the list: a welcome one for new customers, a default one and one of another kind. */
export const seedPromotionList = [
  {
    id: 'promo-bienvenida',
    promotionType: 'WELCOME_PROMO',
    title: '<b>¡Bienvenido a Zafrelo!</b>',
    subtitle: '<p>Tu primer seguro, <b>gratis</b></p>',
    /** Index of the condition a customer who has bought before has met. */
    conditions: ['Regístrate en Zafrelo', 'Escanea tu primer boleto'],
    description: ['<p>Asegura tu primer boleto sin coste: te regalamos el precio del seguro.</p>'],
    sharingLink: null,
    sharingText: null,
    actionText: 'Canjear',
    forNewUsersOnly: true,
    reward: 1,
    message: '¡Hecho! Tu primer seguro corre de nuestra cuenta.',
    navigation: '/app/tabs/upload-ticket',
    conditionsHtml:
      '<h3>Promoción de bienvenida</h3><p>Válida para clientes registrados que aún no hayan asegurado ningún boleto. Se abona 1,00 € de saldo, el precio de un seguro.</p>',
  },
  {
    id: 'promo-euromillones',
    promotionType: 'DEFAULT_PROMO',
    title: '<b>2 € para tu Euromillones</b>',
    subtitle: '<p>Solo este mes</p>',
    conditions: ['Asegura 2 boletos este mes'],
    description: [
      '<p>Te regalamos <b>2,00 €</b> de saldo para tu próxima apuesta de Euromillones.</p>',
      '<p>El saldo regalado no se puede retirar.</p>',
    ],
    sharingLink: 'https://app.zafrelo.es/promo/euromillones',
    sharingText: 'En Zafrelo te regalan 2 € para Euromillones. ¡Mira!',
    actionText: 'Quiero mis 2 €',
    forNewUsersOnly: false,
    reward: 2,
    message: '¡Listo! Tienes 2,00 € más de saldo para tu Euromillones.',
    navigation: '/app/tabs/games',
    conditionsHtml:
      '<h3>2 € para tu Euromillones</h3><p>Una vez por cliente. El saldo se abona al canjear la promoción y caduca a los 30 días.</p><p>Promoción válida hasta el 31 de enero de 2027.</p>',
  },
  {
    id: 'promo-grupos',
    promotionType: 'GROUP_PROMO',
    title: '<b>Juega en grupo</b>',
    subtitle: null,
    conditions: [],
    description: ['<p>Únete a un grupo de La Primitiva y te damos una participación extra.</p>'],
    sharingLink: null,
    sharingText: null,
    actionText: 'Activar',
    forNewUsersOnly: false,
    reward: 0,
    message: null,
    navigation: '',
    conditionsHtml: '<h3>Juega en grupo</h3><p>Una participación extra en el primer grupo público al que te unas este mes.</p>',
  },
] as const;

/** Codes typed on the code page; a friend's referral code works as well. */
export const seedPromoCodes = {
  NAVIDAD10: { reward: 10 },
  SEGURO2027: { reward: 1 },
} as const;
