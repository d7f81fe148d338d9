/** The retailer's content texts (HTML), by content key, with the time each last changed. */
export const seedContentTimestamps = {
  tc: '2026-09-01T08:00:00.000Z',
  privacy: '2026-09-01T08:00:00.000Z',
  faq: '2026-11-15T09:30:00.000Z',
  insurance: '2026-06-10T10:00:00.000Z',
  gambling: '2026-03-02T12:00:00.000Z',
  games: '2026-10-20T07:45:00.000Z',
  groups_info: '2026-10-20T07:45:00.000Z',
  referral: '2026-07-01T09:00:00.000Z',
} as const;

export type ContentKey = keyof typeof seedContentTimestamps;

const faq = [
  {
    question: '<b>¿Qué es Zafrelo?</b>',
    answer:
      '<p>Zafrelo es la aplicación de la administración de loterías n.º 28.079.0045 de Madrid. Con ella guardas tus boletos y décimos, los aseguras y juegas a los juegos de Loterías y Apuestas del Estado desde el móvil.</p>',
  },
  {
    question: '<b>¿Para qué sirve asegurar un boleto?</b>',
    answer:
      '<p>Si tu boleto asegurado resulta premiado, te pagamos el premio íntegro: nosotros asumimos la retención del 20 % que Hacienda aplica a los premios de más de 40.000 €.</p>',
  },
  {
    question: '<b>¿Cómo añado saldo?</b>',
    answer: '<p>Desde el menú lateral, pulsa <i>Añadir saldo</i> y elige tarjeta o Bizum. El saldo está disponible al momento.</p>',
  },
  {
    question: '<b>¿Cuándo cobro un premio?</b>',
    answer:
      '<p>Los premios de hasta 2.000 € se abonan en tu saldo en las 24 horas siguientes al escrutinio. Para premios mayores te llamaremos para gestionar el cobro.</p>',
  },
  { question: '<b>Próximamente: más juegos</b>', answer: '' },
];

const games: Record<string, string> = {
  LAPR: '<p><b>La Primitiva</b>: elige 6 números del 1 al 49. El reintegro se asigna al azar. Sorteos los lunes, jueves y sábados.</p>',
  EMIL: '<p><b>Euromillones</b>: elige 5 números del 1 al 50 y 2 estrellas del 1 al 12. Sorteos los martes y viernes.</p>',
  BONO: '<p><b>Bonoloto</b>: elige 6 números del 1 al 49. Sorteos de lunes a sábado.</p>',
  ELGR: '<p><b>El Gordo de la Primitiva</b>: elige 5 números del 1 al 54 y un número clave del 0 al 9. Sorteo los domingos.</p>',
  EDMS: '<p><b>Eurodreams</b>: elige 6 números del 1 al 40 y un número sueño del 1 al 5. Sorteos los lunes y jueves.</p>',
  LNAC: '<p><b>Lotería Nacional</b>: cada décimo cuesta lo que indica el sorteo. Elige un número al azar o búscalo entre los disponibles.</p>',
};

const text = (title: string, html: string) => ({ title, html });
const groupsInfo = {
  publicFixedDescription: text('Grupo de participaciones fijas', '<p>Compras una o varias participaciones de una apuesta conjunta. Cada participación cuesta lo mismo y recibe la misma parte del premio.</p>'),
  publicVariableDescription: text('Grupo de participaciones variables', '<p>La apuesta crece con cada participación vendida hasta la hora límite.</p>'),
  extraReward: text('Premio extra', '<p>Si el grupo resulta premiado, sumamos un 5 % extra al premio repartido.</p>'),
  insuranceInfo: text('Seguro del grupo', '<p>Todas las apuestas de los grupos van aseguradas: cobras el premio íntegro.</p>'),
  publicFixedAwardDistribution: text('Reparto del premio', '<p>El premio se reparte a partes iguales entre las participaciones.</p>'),
  publicVariableAwardDistribution: text('Reparto del premio', '<p>El premio se reparte en proporción a las participaciones de cada jugador.</p>'),
  otherAppsComparison: text('¿Por qué en grupo?', '<p>Juegas más combinaciones por menos dinero.</p>'),
  publicVariableHasFinished: text('Grupo cerrado', '<p>Este grupo ya no admite participaciones.</p>'),
  publicFixedIsFull: text('Grupo completo', '<p>Se han vendido todas las participaciones de este grupo.</p>'),
};

/** The content as the backend answers it: HTML texts, or JSON for the questions, games and groups. */
export const seedContents: Record<ContentKey, unknown> = {
  tc: '<h2>Términos y condiciones</h2><p>Estas condiciones regulan el uso de la aplicación Zafrelo, de Zafrelo Loterías S.L. (CIF B-87654321), administración de loterías n.º 28.079.0045.</p><p>Para usar la aplicación debes ser mayor de 18 años y residir en España.</p><p><a href="https://zafrelo.es/legal">Versión completa</a></p>',
  privacy:
    '<h2>Política de privacidad</h2><p>Tratamos tus datos personales para gestionar tu cuenta, tus boletos y tus pagos, conforme al Reglamento General de Protección de Datos.</p><p>Puedes ejercer tus derechos escribiendo a privacidad@zafrelo.es.</p>',
  faq,
  insurance:
    '<h2>Seguro de premios</h2><p>El seguro cubre la retención fiscal del 20 % sobre la parte del premio que supere los 40.000 €.</p><p>El seguro se contrata por boleto y sorteo, antes de la hora de cierre del sorteo.</p>',
  gambling:
    '<h2>Juego responsable</h2><p>El juego debe ser una diversión. Fija un límite de gasto y no juegues para recuperar lo perdido.</p><p>Si necesitas ayuda, llama al 900 200 225 (FEJAR).</p>',
  games,
  groups_info: groupsInfo,
  referral:
    '<h2>Condiciones de Invita a un amigo</h2><p>Tu amigo debe registrarse con tu código y asegurar su primer boleto en los 30 días siguientes.</p><p>Los dos recibiréis 5 € de saldo, que no se pueden retirar.</p>',
};

/** The help desk's forms and their topics. */
export const seedZendeskForms = {
  ticket_forms: [
    { id: 9101, name: 'Saldo y pagos', ticket_field_ids: [501, 502] },
    { id: 9102, name: 'Boletos y seguros', ticket_field_ids: [503] },
    { id: 9103, name: 'Mi cuenta', ticket_field_ids: [504, 599] },
  ],
  ticket_fields: [
    {
      id: 501,
      custom_field_options: [
        { name: 'No me ha llegado una recarga', value: 'recarga_no_llega' },
        { name: 'Quiero retirar mi saldo', value: 'retirar_saldo' },
      ],
    },
    { id: 502, custom_field_options: [{ name: 'Problema con mi tarjeta', value: 'tarjeta' }] },
    {
      id: 503,
      custom_field_options: [
        { name: 'No puedo escanear un boleto', value: 'escaneo' },
        { name: 'Duda sobre el seguro', value: 'seguro' },
      ],
    },
    { id: 504, custom_field_options: [{ name: 'Cambiar mis datos', value: 'datos' }] },
    // A field without choices: the app shows nothing for it.
    { id: 599 },
  ],
};
