/*
 * Checks how news items are read from the ERP's JSON and written back, and which malformed items
 * are refused. One complete sample item with one upload serves all the cases, each of which
 * spreads it and changes a single member. The remaining groups cover removing data-URI headers and
 * the configuration object on its own.
 */
import { JsonReadError } from '@/app/util/json';

import { ConfigurationModel } from './configuration_model';
import { NewsModel, removeDataUriHeaders, withoutDataUriHeader } from './news_model';

const upload = {
  newsId: 5,
  news: null,
  dir: 'portalnews/5',
  name: 'capa.png',
  mimetype: 'image/png',
  value: 'data:image/png;base64,iVBORw0KGgo=',
  thumbnail: true,
  deleted: false,
  created: '2024-03-01T08:30:00',
  modified: null,
  createdBy: 1,
  modifiedBy: null,
  id: 51,
};

const item = {
  id: 5,
  title: 'Nova velocidade',
  text: 'Veja em www.example.test.',
  date: '2024-03-01T09:00:00',
  sendFor: 0,
  viewInPortal: true,
  active: true,
  created: '2024-03-01T08:30:00',
  publish: true,
  publishedIn: '2024-03-01T09:00:00',
  modified: '2024-03-01T09:45:00',
  newsUploads: [upload],
  configurationsFormatted: { send_to_companies_places: ['3'], sendToCompaniesPlacesFormatted: [3] },
};

describe('NewsModel', () => {
  it('reads the ERP item with its dates as local time and writes it back', () => {
    const model = NewsModel.fromJson(item);
    // Months count from 0 in the Date constructor, so 2 is March. The text has no offset and must
    // be read as local time, whatever the zone of the machine running the test.
    expect(model.publishedIn).toEqual(new Date(2024, 2, 1, 9, 0, 0));
    expect(model.newsUploads[0].created).toEqual(new Date(2024, 2, 1, 8, 30, 0));
    expect(model.mockedItem).toBe(false);
    // The configuration is checked on reading but not kept, so it is taken out of what the written
    // item should equal.
    const { configurationsFormatted: _dropped, ...written } = item;
    const json = model.toJson();
    expect(json).toEqual({
      ...written,
      date: '2024-03-01T09:00:00.000',
      created: '2024-03-01T08:30:00.000',
      publishedIn: '2024-03-01T09:00:00.000',
      modified: '2024-03-01T09:45:00.000',
      newsUploads: [{ ...upload, created: '2024-03-01T08:30:00.000', isLoading: false }],
    });
    // Reading the written form must change nothing more, since copy() duplicates an item by
    // exactly this round trip.
    expect(NewsModel.fromJson(json).toJson()).toEqual(json);
  });

  // Each case spoils one member of the valid item, so the error can only come from that member.
  // The last two reach into nested objects: a bad upload or configuration fails the whole item.
  it.each<[string, Record<string, unknown>]>([
    ['a missing date', { ...item, publishedIn: undefined }],
    ['a date that is a number', { ...item, date: 20240301 }],
    ['a date text that is no date', { ...item, modified: 'ontem' }],
    ['no uploads list', { ...item, newsUploads: null }],
    ['an upload without its date', { ...item, newsUploads: [{ ...upload, created: null }] }],
    ['a malformed configuration', { ...item, configurationsFormatted: { sendToCompaniesPlacesFormatted: ['3'] } }],
  ])('cannot read an item with %s', (_case, json) => {
    expect(() => NewsModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('gives the empty item', () => {
    const empty = NewsModel.initAll();
    // Matches only the fixed members, because the dates of an empty item are the current time.
    expect(empty).toMatchObject({
      id: 0,
      title: '',
      text: '',
      sendFor: 0,
      active: false,
      publish: false,
      viewInPortal: false,
    });
    expect(empty.newsUploads).toEqual([]);
  });
});

describe('data-URI headers', () => {
  // A value with a comma is cut to the piece after it, so "data:image/png;base64,AAAA" gives
  // "AAAA". A bare payload or undefined comes back as it was, which makes a second removal
  // harmless.
  it.each<[string | undefined, string | undefined]>([
    ['data:image/png;base64,AAAA', 'AAAA'],
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['iVBORw0KGgo=', 'iVBORw0KGgo='],
    [undefined, undefined],
  ])('reduces %p to %p', (value, expected) => {
    expect(withoutDataUriHeader(value)).toBe(expected);
  });

  it('are removed from every upload of an item', () => {
    const model = removeDataUriHeaders(
      NewsModel.fromJson({ ...item, newsUploads: [upload, { ...upload, value: 'QUJD' }] }),
    );
    expect(model.newsUploads.map((entry) => entry.value)).toEqual(['iVBORw0KGgo=', 'QUJD']);
  });
});

describe('ConfigurationModel', () => {
  it('reads and writes both keys', () => {
    const model = ConfigurationModel.fromMap(item.configurationsFormatted);
    expect(model.toMap()).toEqual(item.configurationsFormatted);
    expect(JSON.parse(model.toJson())).toEqual(item.configurationsFormatted);
    // Absent lists are written as null rather than left out.
    expect(ConfigurationModel.fromMap({}).toMap()).toEqual({
      send_to_companies_places: null,
      sendToCompaniesPlacesFormatted: null,
    });
  });
});
