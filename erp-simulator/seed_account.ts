import { seedDay } from './seed_dates';
import type { Owned } from './state';

// Notices beyond the bell's seeded ones: already read, so the unread count stays as seeded,
// and enough of them that the list runs over two pages (five notices a page).

function readNotice(
  id: number,
  values: { title: string; description: string; date: string; origin: number | null; originId: number | null },
): Owned {
  const [day, time] = values.date.split('T');
  return {
    ownerId: '1001',
    data: {
      id,
      read: true,
      readDate: day,
      readHour: time.slice(0, 5),
      warning: {
        id: id - 8000,
        title: values.title,
        description: values.description,
        strDate: day.split('-').reverse().join('/'),
        origin: values.origin,
        originId: values.originId,
      },
    },
  };
}

/** Notices page size of `peoplewarnings/getPaged` (the app sends none). */
export const NOTICES_PAGE_SIZE = 5;

export function seedAccountWarnings(): Owned[] {
  return [
    readNotice(8990, {
      title: 'Novo canal de atendimento',
      description: '<p>Agora você também fala com a gente pelo <b>Telegram</b>.</p>',
      date: seedDay(-93, '14:00:00'),
      origin: 7,
      originId: null,
    }),
    readNotice(8989, {
      title: 'Pesquisa de satisfação',
      description: '<p>Conte como foi o seu último atendimento.</p>',
      date: seedDay(-111, '10:15:00'),
      origin: null,
      originId: null,
    }),
    readNotice(8988, {
      title: 'Solicitação encerrada',
      description: '<p>A solicitação foi concluída pelo técnico.</p>',
      date: seedDay(-122, '16:45:00'),
      origin: 4,
      originId: 99999,
    }),
    readNotice(8987, {
      title: 'Promoção de upgrade',
      description: '<p>Dobre a sua velocidade por três meses.</p>',
      date: seedDay(-150, '09:00:00'),
      origin: 1,
      originId: null,
    }),
  ];
}

/** The subscriber's contact record as `personusers/getpeoplecontacts` lists it. */
export const DEMO_PEOPLE_CONTACT = {
  id: 1001,
  name: 'Maria Aparecida Souza',
  name2: 'Maria',
  txId: '123.456.789-09',
  typeTxId: 1,
  cellPhone1: '(11) 98811-2233',
  cellPhone2: null,
  email: 'maria.souza@example.com',
  phone: '(11) 3355-7788',
  lastModified: seedDay(-89, '10:20:00'),
  street: 'Rua das Acácias',
  number: '250',
  complement: 'Apto 12',
  neighborhood: 'Jardim Paulista',
  city: 'São Paulo',
  state: 'SP',
  postalCode: '01415-000',
  availableAttendance: true,
  crmFunction: null,
  typeContact: 1,
};
