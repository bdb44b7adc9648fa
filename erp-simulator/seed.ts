/*
 * Builds the simulator's starting state: one call to seed() returns a complete SimState that the
 * route handlers then read and change in place. Small builder functions turn short seed values
 * into the full records the replies carry, deriving secondary ids, dates and file entries on the
 * way. Records refer to one another by literal ids, such as person 1001 owning contract 5001,
 * whose service tag 7001 appears again in the solicitations, so an id has to change everywhere at
 * once. Persons are made first because contracts copy names from them. Logins, the parameter id
 * and the PDF builders are exported for use outside seeding.
 */
import { createHash } from 'node:crypto';

import { badgePng, bannerPng, dataUri, iconPng, pdfDocument, pngDataUri } from './media';
import { seedAccountWarnings } from './seed_account';
import { seedDay } from './seed_dates';
import { seedFinancial } from './seed_financial';
import { seedRecurrence } from './seed_recurrence';
import { seedMoreSolicitations, seedSolicitationArea } from './seed_solicitations';
import { DIRECTIONS_TEST_KEY, seedSolicitationsTwo } from './seed_solicitations_two';
import type { SimulatorSettings } from './settings';
import type {
  ContractEntry,
  FileRecord,
  JsonObject,
  Owned,
  PersonRecord,
  SimState,
  SolicitationEntry,
  SubscriberRecord,
} from './state';

/** The demo subscriber that `npm start` prints and the README lists. */
export const DEMO_CREDENTIALS = {
  username: 'demo',
  password: 'demo1234',
  personid: '1001',
  name: 'Maria Aparecida Souza',
  email: 'maria.souza@example.com',
} as const;

/** Every seeded login, with what it shows. */
export const SEEDED_LOGINS = [
  { username: DEMO_CREDENTIALS.username, password: DEMO_CREDENTIALS.password, shows: 'the demo subscriber' },
  { username: 'termos', password: 'termos1234', shows: 'a subscriber who has not accepted the privacy terms yet' },
  { username: 'semparam', password: 'semparam1234', shows: 'a subscriber whose provider parameters cannot be read' },
] as const;

/** The provider's parameter record id; the app may also send the text "null" in its place. */
export const PARAMETERS_ID = 1;

/**
 * Feeds three colour fields of the parameter record and is also drawn into the logo badges.
 * Changing it here keeps pictures and fields in step; a literal in one of those places would leave
 * a badge in the old colour.
 */
export const PRIMARY_COLOR = '#0b7a5c';

/**
 * The salt goes directly before the password with no separator, and the joined text is hashed as
 * UTF-8 into 40 lower-case hex characters. Seeded subscribers store this result, so a login check
 * has to call it with the same salt they were seeded with or no password will match.
 */
export function passwordDigest(salt: string, password: string): string {
  return createHash('sha1').update(`${salt}${password}`, 'utf8').digest('hex');
}

/**
 * Wraps raw bytes as the file entry used in the parameter and shortcut records. Passing withValue
 * as false leaves the content text empty while size still reports the real length.
 */
function file(key: string, name: string, path: string, type: string, bytes: Buffer, withValue = true): FileRecord {
  // The size counts the raw bytes, not the text in value: 300 bytes give size 300, although their
  // base64 form alone is 400 characters long.
  return { key, name, path, type, value: withValue ? dataUri(type, bytes) : '', size: bytes.length };
}

/**
 * Called both by the anonymous tutorial route and by seedParameters, which embeds the same
 * document as tutorialTermsFile. Editing the lines here therefore changes both, but a state seeded
 * earlier keeps the copy it embedded.
 */
export function tutorialPdf(): Buffer {
  return pdfDocument('Como usar o aplicativo Pelvant', [
    '1. Entre com o usuário e a senha do portal do assinante.',
    '2. Na tela inicial você vê as notícias, os atalhos e o acesso rápido.',
    '3. Em Financeiro consulte suas faturas, copie o código PIX ou baixe o boleto.',
    '4. Em Solicitações abra um chamado e acompanhe o atendimento técnico.',
    '5. Em Contato fale com a Pelvant Telecom pelo canal que preferir.',
    '',
    'Dúvidas? Escreva para atendimento@pelvant.example.',
  ]);
}

/**
 * Embedded in the parameter record as lgpdTermsFile when the state is seeded, so new wording shows
 * there only after the next seed.
 */
export function termsPdf(): Buffer {
  return pdfDocument('Termos de uso e política de privacidade', [
    'A Pelvant Telecom trata seus dados pessoais conforme a Lei Geral de Proteção de Dados.',
    'Usamos seus dados para prestar o serviço, emitir faturas e atender suas solicitações.',
    'Você pode pedir a correção ou a exclusão dos seus dados a qualquer momento.',
    'Encarregado de dados: privacidade@pelvant.example.',
  ]);
}

/**
 * Builds the one parameter record. Its pictures and PDFs are generated and embedded as data URIs
 * on each call, which makes this record large compared with the plain text around it.
 */
function seedParameters(): JsonObject {
  const logo = badgePng(PRIMARY_COLOR);
  // Login and splash stand on the primary colour: a white badge with the signal in that colour.
  const splash = badgePng('#ffffff', PRIMARY_COLOR);
  // Values must stay the texts '1' and '0', because the object is serialised as it stands and a
  // boolean would come out as true rather than "1". The object switch is '0' here while
  // allowObjects in the record is true; they are separate values and neither is derived from the
  // other.
  const menusAllowed = {
    collection: '1',
    invoice_notes: '1',
    assignments: '1',
    object: '0',
    authentication: '1',
    contact: '1',
    news: '1',
    recurrence_card: '1',
    contract: '1',
    electronicSignature: '1',
  };
  // The id has to be PARAMETERS_ID, since requireParameterId answers 404 for another number. Some
  // switches are the number 1 and others are booleans, so keep the type a field already has.
  // lgpdTermsRead here is a value of the shared record; a subscriber's own acceptance is kept on
  // the subscriber record, where lgpd/conclude sets it.
  return {
    id: PARAMETERS_ID,
    title: 'Pelvant',
    active: 1,
    appType: 1,
    companyName: 'Pelvant Telecom',
    companyPhone: '(11) 4000-1234',
    companyWhatsapp: '(11) 98888-1234',
    companyTelegramUsername: 'pelvanttelecom',
    companyEmail: 'atendimento@pelvant.example',
    companySite: 'https://www.pelvant.example',
    companyFacebook: 'https://facebook.example/pelvant',
    companyInstagram: 'https://instagram.example/pelvant',
    companyLinkedin: 'https://linkedin.example/company/pelvant',
    appAppleUrl: 'https://apps.example/app/pelvant/id000000000',
    appGoogleUrl: 'https://play.example/store/apps/details?id=com.pelvant.app',
    apiPath: 'https://erp.pelvant.example/api',
    quorbelPath: 'https://portal.pelvant.example',
    verifyToken: 'simulador-verify-token',
    clientId: 'pelvant-portal',
    clientSecret: 'simulador-portal-secret',
    primaryColor: PRIMARY_COLOR,
    secondaryColor: '#c2185b',
    backgroundLoginColor: PRIMARY_COLOR,
    splashColor: PRIMARY_COLOR,
    logoFilePath: '',
    splashLogoFilePath: '',
    // The ERP keeps the menu switches as a JSON text of "1"/"0" texts.
    menusAllowed: JSON.stringify(menusAllowed),
    allowPaymentCard: 1,
    companyLogo: [file('companyLogo', 'logo-pelvant.png', 'parameters/logos/logo-pelvant.png', 'image/png', logo)],
    loginLogo: [file('loginLogo', 'logo-login.png', 'parameters/logos/logo-login.png', 'image/png', splash)],
    splashLogo: [file('splashLogo', 'logo-splash.png', 'parameters/logos/logo-splash.png', 'image/png', splash)],
    portalLogo: null,
    portalBackgroundSize: 100,
    allowGeolocation: true,
    allowEditConnection: true,
    allowTestConnection: true,
    allowDocuments: true,
    allowTestSpeed: true,
    solicitationReadMode: false,
    allowInvoiceNotes: true,
    allowObjects: true,
    allowRecurrences: true,
    allowViewingConnectionData: true,
    pushNotificationBilling: true,
    pushNotificationAssignment: true,
    allowDownloadPayedTitles: true,
    allowsScheduling: true,
    authentication: true,
    speedTestLink: 'https://speedtest.pelvant.example',
    companyPlace: {
      postalCode: '01310-100',
      street: 'Avenida Paulista',
      number: '1000',
      addressComplement: 'Conjunto 101',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      country: 'Brasil',
    },
    googleApiKey: DIRECTIONS_TEST_KEY,
    lgpdTermsRead: true,
    lgpdTermsFile: [
      file('lgpdTermsFile', 'termos-de-uso.pdf', 'parameters/termos/termos-de-uso.pdf', 'application/pdf', termsPdf()),
    ],
    openSpeedTestInBrowser: false,
    pdfTutorialFilePath: 'tutorial/pelvant-tutorial.pdf',
    trustUnlockText: 'O desbloqueio em confiança libera sua conexão por até 3 dias enquanto o pagamento é compensado.',
    tutorialTermsFile: [
      file(
        'tutorialTermsFile',
        'pelvant-tutorial.pdf',
        'tutorial/pelvant-tutorial.pdf',
        'application/pdf',
        tutorialPdf(),
      ),
    ],
    allowModuleConsumptionControl: true,
    notificationText: true,
  };
}

/**
 * The key must be the record's numeric id written as text, because sessions and query values carry
 * the person id as text and the news read mark looks it up directly with persons[personId]. A key
 * that differs from its id would make that lookup end in 404.
 */
function seedPersons(): Record<string, PersonRecord> {
  return {
    '1001': {
      id: 1001,
      name: DEMO_CREDENTIALS.name,
      name2: 'Maria',
      email: DEMO_CREDENTIALS.email,
      phone: '(11) 3333-4444',
      cellPhone1: '(11) 98765-4321',
      cellPhone2: null,
      document: '123.456.789-09',
    },
    '1002': {
      id: 1002,
      name: 'João Pedro Almeida',
      name2: 'João',
      email: 'joao.almeida@example.com',
      phone: null,
      cellPhone1: '(11) 97654-3210',
      cellPhone2: null,
      document: '987.654.321-00',
    },
    '1003': {
      id: 1003,
      name: 'Ana Beatriz Costa',
      name2: 'Ana',
      email: 'ana.costa@example.com',
      phone: '(19) 3222-1100',
      cellPhone1: '(19) 99123-4567',
      cellPhone2: null,
      document: '111.444.777-35',
    },
  };
}

/**
 * Links each login to a person and sets the flags that make the three accounts behave differently:
 * 1002 starts without accepted terms and 1003 has parametersUnavailable set. The digests are
 * computed here, so the plain passwords do not enter the state.
 */
function seedSubscribers(salt: string): SubscriberRecord[] {
  // Taken by position, so the order of SEEDED_LOGINS matters: swapping its first two entries would
  // give person 1001 to the login meant to show unaccepted terms. A fourth login added there gets
  // no subscriber until it is also handled here.
  const [demo, terms, noParameters] = SEEDED_LOGINS;
  return [
    {
      username: demo.username,
      passwordDigest: passwordDigest(salt, demo.password),
      personid: '1001',
      lgpdTermsRead: true,
      parametersUnavailable: false,
    },
    {
      username: terms.username,
      passwordDigest: passwordDigest(salt, terms.password),
      personid: '1002',
      lgpdTermsRead: false,
      parametersUnavailable: false,
    },
    {
      username: noParameters.username,
      passwordDigest: passwordDigest(salt, noParameters.password),
      personid: '1003',
      lgpdTermsRead: true,
      parametersUnavailable: true,
    },
  ];
}

/**
 * One object shared by every contract built below and by every later seed, so treat it as
 * read-only: a change made through one contract would show in the others. The contracts route
 * replies with copies, which keeps the reply side apart from it.
 */
const MATRIX_PLACE = { id: 1, code: '01', description: 'Pelvant Telecom - Matriz São Paulo', name2: null };

/**
 * Expands a few values into the full contract record. ownerId and active stay outside data because
 * the routes filter on them and send only data to the app.
 */
function contract(
  ownerId: string,
  active: boolean,
  values: {
    /**
     * The source of the other ids in the record. For 5001 the service tag becomes 7001 with the
     * text PVT-7001, and the two items become 50011 and 50012. Contract ids must be unique, since
     * customtitle takes the first contract whose id matches.
     */
    id: number;
    number: string;
    /**
     * Null means the subscriber has set no title. The customtitle route writes this same field
     * later, storing null for an empty title.
     */
    customTitle: string | null;
    description: string;
    plan: string;
    /**
     * Goes to the first item only. The router rental is a second item fixed at 10, so a contract
     * with amount 99.9 has items adding up to 109.9.
     */
    amount: number;
    begin: string;
    end: string;
    collectionDay: number;
    /**
     * Compared exactly with 'Residencial' to give contract type id 1; any other text, including a
     * different spelling or case, gives id 2.
     */
    type: string;
    /**
     * Three fields are copied from the person when the contract is built, so a later change of
     * that person's name does not reach the contract.
     */
    client: PersonRecord;
  },
): ContractEntry {
  // The status number follows the active flag, 1 when active and 4 otherwise. The two are not
  // linked afterwards, so code that changes one has to change the other.
  return {
    ownerId,
    active,
    data: {
      id: values.id,
      contractId: values.id,
      contractNumber: values.number,
      customTitle: values.customTitle,
      description: values.description,
      beginningDate: values.begin,
      finalDate: values.end,
      collectionDay: values.collectionDay,
      status: active ? 1 : 4,
      companyPlace: MATRIX_PLACE,
      contractType: { id: values.type === 'Residencial' ? 1 : 2, title: values.type },
      contractServiceTag: {
        id: values.id + 2000,
        description: `Internet ${values.plan}`,
        title: values.plan,
        serviceTag: `PVT-${values.id + 2000}`,
        typeOperation: 1,
      },
      contractItems: [
        {
          id: values.id * 10 + 1,
          description: `Internet ${values.plan}`,
          beginningDate: values.begin,
          finalDate: values.end,
          totalAmount: values.amount,
        },
        {
          id: values.id * 10 + 2,
          description: 'Locação de roteador Wi-Fi 6',
          beginningDate: values.begin,
          finalDate: values.end,
          totalAmount: 10,
        },
      ],
      client: { id: values.client.id, name: values.client.name, name2: values.client.name2 },
    },
  };
}

/**
 * Needs persons 1001, 1002 and 1003 in the map, because contract() reads the client's fields at
 * once and a missing person would throw.
 */
function seedContracts(persons: Record<string, PersonRecord>): ContractEntry[] {
  const maria = persons['1001'];
  // The demo person owns two active contracts and one inactive, so the contracts route answers
  // three records, or two when activeContract is true and 4870 is filtered out. The other two
  // persons own one each, which gives the ownership checks something to refuse.
  return [
    contract('1001', true, {
      id: 5001,
      number: '2023/000154',
      customTitle: 'Casa',
      description: 'Pelvant Fibra 500 Mega',
      plan: 'Fibra 500 Mega',
      amount: 99.9,
      begin: seedDay(-1390),
      end: seedDay(400),
      collectionDay: 10,
      type: 'Residencial',
      client: maria,
    }),
    contract('1001', true, {
      id: 5002,
      number: '2024/000871',
      customTitle: null,
      description: 'Pelvant Fibra 300 Mega - Escritório',
      plan: 'Fibra 300 Mega',
      amount: 79.9,
      begin: seedDay(-880),
      end: seedDay(580),
      collectionDay: 20,
      type: 'Empresarial',
      client: maria,
    }),
    contract('1001', false, {
      id: 4870,
      number: '2019/000032',
      customTitle: 'Sítio',
      description: 'Pelvant Rádio 20 Mega',
      plan: 'Rádio 20 Mega',
      amount: 59.9,
      begin: seedDay(-2900),
      end: seedDay(-1800),
      collectionDay: 5,
      type: 'Residencial',
      client: maria,
    }),
    contract('1002', true, {
      id: 5010,
      number: '2025/000112',
      customTitle: null,
      description: 'Pelvant Fibra 300 Mega',
      plan: 'Fibra 300 Mega',
      amount: 79.9,
      begin: seedDay(-360),
      end: seedDay(370),
      collectionDay: 15,
      type: 'Residencial',
      client: persons['1002'],
    }),
    contract('1003', true, {
      id: 5020,
      number: '2022/000977',
      customTitle: null,
      description: 'Pelvant Fibra 1 Giga',
      plan: 'Fibra 1 Giga',
      amount: 149.9,
      begin: seedDay(-1600),
      end: seedDay(220),
      collectionDay: 25,
      type: 'Residencial',
      client: persons['1003'],
    }),
  ];
}

/**
 * The array order is the order the app receives, since the shortcuts route returns the list
 * without sorting.
 */
function seedShortcuts(): JsonObject[] {
  // The id names the icon's key and the name gives both its file name and path: id 1 with 'portal'
  // yields key shortcut-1, file portal.png and path shortcuts/portal.png. Two shortcuts with the
  // same name would share a path.
  const shortcut = (id: number, title: string, description: string, url: string, name: string, colour: string) => ({
    id,
    title,
    description,
    url,
    icon: [file(`shortcut-${id}`, `${name}.png`, `shortcuts/${name}.png`, 'image/png', iconPng(colour))],
  });
  return [
    shortcut(
      1,
      'Portal do Assinante',
      'Acesse sua área no portal web',
      'https://portal.pelvant.example',
      'portal',
      '#244c92',
    ),
    shortcut(
      2,
      'Teste de velocidade',
      'Meça a velocidade da sua conexão',
      'https://speedtest.pelvant.example',
      'velocidade',
      '#2e9d5b',
    ),
    shortcut(
      3,
      'Central de ajuda',
      'Perguntas frequentes e tutoriais',
      'https://ajuda.pelvant.example',
      'ajuda',
      '#f5a623',
    ),
    shortcut(
      4,
      'Fale no WhatsApp',
      'Atendimento pelo WhatsApp',
      'https://wa.example/5511988881234',
      'whatsapp',
      '#7b4bb7',
    ),
  ];
}

/**
 * The short form in which a news item is written; seedNews expands it into the record the news
 * route serves.
 */
interface NewsSeed {
  id: number;
  title: string;
  text: string;
  /**
   * Must hold a date and a time joined by 'T', because later() splits it to derive the created and
   * modified times.
   */
  published: string;
  /**
   * Paints the thumbnail and the first body picture; the second body picture takes its colour from
   * TONES instead.
   */
  colour: string;
  /** How the item's pictures come: the usual data URIs, none at all, or a thumbnail without header. */
  uploads?: 'none' | 'raw-thumbnail';
}

/**
 * Listed from newest to oldest with descending ids. The twelve items are more than the news
 * route's default page size of 10, so a second page exists. The dates are worked out once when the
 * module loads, unlike those of contracts and warnings, which are worked out on each seed.
 */
const NEWS: NewsSeed[] = [
  {
    id: 112,
    title: 'Nova rede de fibra no seu bairro',
    text: 'A Pelvant Telecom concluiu a nova rede de fibra óptica na região da Bela Vista e do Paraíso. Os assinantes da região já podem migrar para os planos de até 1 Giga sem custo de instalação. Saiba mais em www.pelvant.example/fibra.',
    published: seedDay(-40, '09:30:00'),
    colour: '#244c92',
  },
  {
    id: 111,
    title: 'Manutenção programada na madrugada de domingo',
    text: 'No domingo, entre 2h e 5h, faremos a manutenção preventiva dos equipamentos da central Paulista. A conexão pode oscilar por alguns minutos nesse período. Pedimos desculpas pelo transtorno.',
    published: seedDay(-48, '18:00:00'),
    colour: '#d64545',
  },
  {
    id: 110,
    title: 'Pelvant Fibra agora com Wi-Fi 6',
    text: 'Os novos contratos de Fibra 500 Mega e 1 Giga já incluem o roteador Wi-Fi 6, com mais alcance e mais aparelhos conectados ao mesmo tempo. Quem já é assinante pode pedir a troca pelo aplicativo ou pelo e-mail atendimento@pelvant.example.',
    published: seedDay(-57, '10:15:00'),
    colour: '#2e9d5b',
    uploads: 'raw-thumbnail',
  },
  {
    id: 109,
    title: 'Dicas para melhorar o sinal do Wi-Fi em casa',
    text: 'Deixe o roteador em um lugar alto e central, longe de micro-ondas e espelhos, e reinicie o aparelho uma vez por semana. Veja outras dicas em https://ajuda.pelvant.example/wifi.',
    published: seedDay(-64, '14:40:00'),
    colour: '#1f8a9e',
  },
  {
    id: 108,
    title: 'Atendimento em horário especial no feriado',
    text: 'Na quinta-feira de Corpus Christi o atendimento telefônico funciona das 8h às 14h. O suporte técnico pelo aplicativo e pelo WhatsApp continua 24 horas.',
    published: seedDay(-72, '08:00:00'),
    colour: '#f5a623',
  },
  {
    id: 107,
    title: 'Pague sua fatura com PIX pelo aplicativo',
    text: 'Agora você copia o código PIX da sua fatura direto no aplicativo e a baixa acontece em poucos minutos, inclusive nos fins de semana.',
    published: seedDay(-83, '11:20:00'),
    colour: '#00897b',
  },
  {
    id: 106,
    title: 'Golpe do falso técnico: saiba como se proteger',
    text: 'A Pelvant Telecom nunca pede pagamento em dinheiro durante uma visita técnica. Desconfie de contatos fora dos canais oficiais e, na dúvida, ligue para (11) 4000-1234 ou escreva para seguranca@pelvant.example.',
    published: seedDay(-92, '16:05:00'),
    colour: '#5d6d7e',
    uploads: 'none',
  },
  {
    id: 105,
    title: 'Novos planos empresariais',
    text: 'Conheça os planos Pelvant Empresas com IP fixo, atendimento prioritário e garantia de banda. Fale com um consultor em www.pelvant.example/empresas.',
    published: seedDay(-104, '09:00:00'),
    colour: '#3949ab',
  },
  {
    id: 104,
    title: 'Cobertura ampliada para a zona rural',
    text: 'Os bairros rurais de Ibiúna e Piedade passam a contar com internet via rádio de até 50 Mega. As instalações começam no próximo mês.',
    published: seedDay(-119, '13:30:00'),
    colour: '#6d4c41',
  },
  {
    id: 103,
    title: 'Aplicativo de autoatendimento de cara nova',
    text: 'O aplicativo Pelvant ganhou um visual novo: faturas, solicitações e notícias ficaram mais fáceis de encontrar. Conte o que achou pelo e-mail app@pelvant.example.',
    published: seedDay(-131, '10:00:00'),
    colour: '#7b4bb7',
  },
  {
    id: 102,
    title: 'Resultado da pesquisa de satisfação',
    text: 'Obrigado a todos que responderam à pesquisa de satisfação do primeiro trimestre: 92% dos assinantes recomendam a Pelvant Telecom. Confira o resultado completo em www.pelvant.example/pesquisa.',
    published: seedDay(-146, '15:45:00'),
    colour: '#c2185b',
  },
  {
    id: 101,
    title: 'Bem-vindo à Pelvant Telecom',
    text: 'Este é o canal de notícias da Pelvant Telecom. Aqui você fica sabendo das novidades, das manutenções programadas e das promoções para assinantes.',
    published: seedDay(-166, '09:00:00'),
    colour: '#ef6c00',
  },
];

/**
 * Shifts the clock time by a number of minutes, which may be negative, and leaves the date part as
 * it is. The result must therefore fall within the same day. Published times here run from 08:00
 * to 18:00 and the shifts are -30 and 45, so results lie between 07:30 and 18:45.
 */
function later(iso: string, minutes: number): string {
  const [date, time] = iso.split('T');
  const [h, m, s] = time.split(':').map(Number);
  // Works in minutes since midnight: 09:30 plus 45 gives 615, which splits back into hour 10 and
  // minute 15. Seconds pass through unchanged.
  const total = h * 60 + m + minutes;
  const hh = String(Math.floor(total / 60) % 24).padStart(2, '0');
  const mm = String(total % 60).padStart(2, '0');
  return `${date}T${hh}:${mm}:${String(s).padStart(2, '0')}`;
}

/**
 * The thumbnail flag is what newsUploadsEnum filters on: kind 1 keeps entries where it is true and
 * kind 2 the rest. The upload id is the news id times ten plus the index, so item 112 has 1120,
 * 1121 and 1122; an index of 10 or more would run into the next item's ids.
 */
function newsUpload(item: NewsSeed, index: number, thumbnail: boolean, bytes: Buffer, withHeader: boolean): JsonObject {
  // Without the header the value is bare base64 text, which lets the app be tried with a picture
  // that does not arrive as a data URI.
  const value = withHeader ? pngDataUri(bytes) : bytes.toString('base64');
  return {
    newsId: item.id,
    news: null,
    dir: `portalnews/${item.id}`,
    name: thumbnail ? 'capa.png' : `foto-${index}.png`,
    mimetype: 'image/png',
    value,
    thumbnail,
    deleted: false,
    created: later(item.published, -30),
    modified: null,
    createdBy: 1,
    modifiedBy: null,
    id: item.id * 10 + index,
  };
}

/**
 * Cycled by the item's position in NEWS. With six tones, position 7 takes index 1, '#2e9d5b'.
 */
const TONES = ['#244c92', '#2e9d5b', '#f5a623', '#d64545', '#7b4bb7', '#1f8a9e'];

/**
 * Builds new objects from the constant NEWS list on each call, so changes to one state's news do
 * not carry into the next seed.
 */
function seedNews(): JsonObject[] {
  return NEWS.map((item, position) => {
    let uploads: JsonObject[] = [];
    // An item marked 'none' keeps an empty list rather than a missing field. The others get one
    // thumbnail and two body pictures, and 'raw-thumbnail' affects the thumbnail alone.
    if (item.uploads !== 'none') {
      uploads = [
        newsUpload(item, 0, true, bannerPng(item.colour), item.uploads !== 'raw-thumbnail'),
        newsUpload(item, 1, false, bannerPng(item.colour, 480, 270), true),
        newsUpload(item, 2, false, bannerPng(TONES[position % TONES.length], 480, 270), true),
      ];
    }
    // Both active and publish must be true for the portalnews route to list the item. An item
    // published at 09:30 is created at 09:00 and modified at 10:15 of the same day.
    return {
      id: item.id,
      title: item.title,
      text: item.text,
      date: item.published,
      sendFor: 0,
      viewInPortal: true,
      active: true,
      created: later(item.published, -30),
      publish: true,
      publishedIn: item.published,
      modified: later(item.published, 45),
      newsUploads: uploads,
      configurationsFormatted: { send_to_companies_places: ['1'], sendToCompaniesPlacesFormatted: [1] },
    };
  });
}

/**
 * Wraps a message in a per-person entry with its own read state. The two ids are linked by a fixed
 * offset, so entry 9004 holds warning 1004.
 */
function warning(
  ownerId: string,
  id: number,
  read: boolean,
  values: { title: string; description: string; date: string; origin: number; originId: number | null },
): Owned {
  // A read entry takes its read moment from the warning's own date. For '2024-05-10T08:20:00'
  // readDate is '2024-05-10', readHour is '08:20' and strDate is '10/05/2024'; an unread entry has
  // null in the first two.
  return {
    ownerId,
    data: {
      id,
      read,
      readDate: read ? values.date.split('T')[0] : null,
      readHour: read ? values.date.split('T')[1].slice(0, 5) : null,
      warning: {
        id: id - 8000,
        title: values.title,
        description: values.description,
        strDate: values.date.split('T')[0].split('-').reverse().join('/'),
        origin: values.origin,
        originId: values.originId,
      },
    },
  };
}

/**
 * Where originId is set it points at a record seeded in this module: 112 is a news item, and 66001
 * is the assignment inside solicitation 3101, not the solicitation's own id. Renumbering either
 * one means changing it here too.
 */
function seedWarnings(): Owned[] {
  return [
    warning('1001', 9004, false, {
      title: 'Nova rede de fibra no seu bairro',
      description: '<p>Confira a notícia sobre a <b>nova rede de fibra</b> na sua região.</p>',
      date: seedDay(-40, '09:35:00'),
      origin: 3,
      originId: 112,
    }),
    warning('1001', 9003, false, {
      title: 'Sua solicitação foi atualizada',
      description: '<p>O técnico registrou um novo andamento na solicitação <b>66001</b>.</p>',
      date: seedDay(-41, '11:10:00'),
      origin: 4,
      originId: 66001,
    }),
    warning('1001', 9002, false, {
      title: 'Manutenção programada',
      description: '<p>Manutenção preventiva no domingo entre <b>2h e 5h</b>.</p>',
      date: seedDay(-48, '18:05:00'),
      origin: 1,
      originId: null,
    }),
    warning('1001', 9001, true, {
      title: 'Pagamento confirmado',
      description: '<p>Recebemos o pagamento da fatura de maio. Obrigado!</p>',
      date: seedDay(-80, '08:20:00'),
      origin: 2,
      originId: null,
    }),
    warning('1002', 9010, false, {
      title: 'Bem-vindo à Pelvant Telecom',
      description: '<p>Seu contrato foi ativado.</p>',
      date: seedDay(-201, '10:00:00'),
      origin: 1,
      originId: null,
    }),
  ];
}

/**
 * Puts the short field names under the record's longer ones and keeps the owner and the open flag
 * outside data. Nothing derives open from the status, so the caller has to keep them consistent.
 */
function solicitation(
  ownerId: string,
  open: boolean,
  data: {
    /**
     * Distinct from the id inside assignment: solicitation 3101 carries assignment 66001, and the
     * texts and warnings refer to the latter.
     */
    id: number;
    assignment: JsonObject;
    tag: JsonObject | null;
    status: JsonObject;
    allowsScheduling: boolean;
    matrix: JsonObject | null;
  },
): SolicitationEntry {
  return {
    ownerId,
    open,
    data: {
      id: data.id,
      assignment: data.assignment,
      contractServiceTag: data.tag,
      incidentStatus: data.status,
      allowsScheduling: data.allowsScheduling,
      solicitationCategoryMatrix: data.matrix,
    },
  };
}

/**
 * Gives the demo person two open solicitations and one closed, and person 1002 one open. The
 * closed one differs in several places together: open is false, assignment.status is 3,
 * reportClosingDate is filled and scheduling is off.
 */
function seedSolicitations(): SolicitationEntry[] {
  // The tag ids repeat what contract() derives, contract id plus 2000, so 7001 belongs to contract
  // 5001 and 7002 to 5002. This object is used by two solicitations, so a change through one shows
  // in the other within the same state.
  const fibra500 = { id: 7001, title: 'Fibra 500 Mega', serviceTag: 'PVT-7001' };
  const fibra300 = { id: 7002, title: 'Fibra 300 Mega', serviceTag: 'PVT-7002' };
  return [
    solicitation('1001', true, {
      id: 3101,
      assignment: {
        id: 66001,
        title: 'Sem sinal na fibra',
        beginningDate: seedDay(-42, '08:15:00'),
        status: 1,
        description: '<p>Desde ontem à noite o roteador está com a luz <b>LOS</b> vermelha.</p>',
        reportClosingDate: null,
        finalDate: seedDay(-40, '18:00:00'),
        inDisplacement: 1,
        managerId: 77,
        scheduleRequests: [],
      },
      tag: fibra500,
      status: { title: 'Em andamento', id: 2 },
      allowsScheduling: true,
      matrix: {
        id: 1,
        code: 'SUP-INT-SC',
        serviceCategory1: { id: 10, code: 'SUP', title: 'Suporte técnico' },
        serviceCategory2: { id: 11, code: 'INT', title: 'Internet' },
        serviceCategory3: { id: 12, code: 'SC', title: 'Sem conexão' },
        serviceCategory4: null,
        serviceCategory5: null,
      },
    }),
    solicitation('1001', true, {
      id: 3102,
      assignment: {
        id: 66002,
        title: 'Mudança de endereço',
        beginningDate: seedDay(-44, '14:02:00'),
        status: 1,
        description: '<p>Vou me mudar para a Rua Augusta, 500, apto 32, no fim do mês.</p>',
        reportClosingDate: null,
        finalDate: seedDay(-30, '18:00:00'),
        inDisplacement: null,
        managerId: 77,
        scheduleRequests: [{ id: 41, date: seedDay(-30), status: 1, period: 1 }],
      },
      tag: fibra300,
      status: { title: 'Aberto', id: 1 },
      allowsScheduling: true,
      matrix: null,
    }),
    solicitation('1001', false, {
      id: 3095,
      assignment: {
        id: 65880,
        title: 'Lentidão no período da noite',
        beginningDate: seedDay(-89, '20:30:00'),
        status: 3,
        description: '<p>A internet fica lenta depois das 19h.</p>',
        reportClosingDate: seedDay(-88, '16:40:00'),
        finalDate: seedDay(-87, '18:00:00'),
        inDisplacement: null,
        managerId: 81,
        scheduleRequests: [],
      },
      tag: fibra500,
      status: { title: 'Encerrado', id: 15 },
      allowsScheduling: false,
      matrix: null,
    }),
    solicitation('1002', true, {
      id: 3110,
      assignment: {
        id: 66050,
        title: 'Troca da senha do Wi-Fi',
        beginningDate: seedDay(-41, '09:00:00'),
        status: 1,
        description: '<p>Gostaria de trocar a senha da rede.</p>',
        reportClosingDate: null,
        finalDate: null,
        inDisplacement: null,
        managerId: 77,
        scheduleRequests: [],
      },
      tag: { id: 7010, title: 'Fibra 300 Mega', serviceTag: 'PVT-7010' },
      status: { title: 'Aberto', id: 1 },
      allowsScheduling: true,
      matrix: null,
    }),
  ];
}

/** A fresh copy of every seeded record. */
export function seed(settings: SimulatorSettings): SimState {
  // Made before the rest because the same map goes into the state and into seedContracts, which
  // copies client names from it.
  const persons = seedPersons();
  // The contracts array has to be a new one on each call: equipmentOf and documentsOf key their
  // WeakMaps by that array, so a new array makes them seed again, while a reused one would keep
  // the old equipment and documents. News reads, push lists and refresh tokens start empty, so
  // nothing recorded in an earlier state carries over.
  return {
    parameters: seedParameters(),
    subscribers: seedSubscribers(settings.passwordSalt),
    persons,
    contracts: seedContracts(persons),
    shortcuts: seedShortcuts(),
    news: seedNews(),
    newsReads: [],
    warnings: [...seedWarnings(), ...seedAccountWarnings()],
    solicitations: [...seedSolicitations(), ...seedMoreSolicitations()],
    solicitationArea: seedSolicitationArea(),
    solicitationsTwo: seedSolicitationsTwo(),
    pushRegistrations: [],
    pushRemovals: [],
    pushQueue: [],
    refreshTokens: new Map(),
    nextIds: { pushRegistration: 501 },
    financial: seedFinancial(),
    recurrence: seedRecurrence(),
  };
}
