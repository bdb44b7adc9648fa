/*
 * Checks how notices are read from JSON and written back: the mapping of origin numbers, the trip
 * of a whole notice in and out, a notice with no warning, and members of the wrong type. The cases
 * share one fixture, which the failing ones copy with a single member replaced.
 */
import { WarningsOrigin } from '@/app/firebase/warnings_origin';

import { NotificationModel } from './notification_model';
import { warningOriginFromJson } from './warning';

describe('warningOriginFromJson', () => {
  // The text '3' falls to other because the mapping compares with ===, so a number sent as a
  // string is not converted.
  it.each([
    [3, WarningsOrigin.news],
    [4, WarningsOrigin.solicitations],
    [1, WarningsOrigin.other],
    [2, WarningsOrigin.other],
    [7, WarningsOrigin.other],
    [null, WarningsOrigin.other],
    [undefined, WarningsOrigin.other],
    ['3', WarningsOrigin.other],
  ])('origin %p reads as %p', (value, origin) => {
    expect(warningOriginFromJson(value)).toBe(origin);
  });
});

describe('NotificationModel', () => {
  const fixture = {
    id: 9004,
    read: false,
    readDate: null,
    readHour: null,
    warning: { id: 1004, title: 'Nova rede', description: '<p>x</p>', strDate: '20/06/2025', origin: 3, originId: 112 },
  };

  it('reads a notice and writes it back with the warning without its origin', () => {
    const model = NotificationModel.fromJson(fixture);
    expect([model.warning?.origin, model.warning?.originId, model.selected]).toEqual([WarningsOrigin.news, 112, false]);
    // readDate and readHour are null in the fixture and stay null here, as toJson writes null for
    // a value it lacks.
    expect(model.toJson()).toEqual({
      id: 9004,
      read: false,
      readDate: null,
      readHour: null,
      warning: { id: 1004, title: 'Nova rede', description: '<p>x</p>', strDate: '20/06/2025' },
      selected: false,
    });
  });

  it('reads a notice without its warning as one with no warning', () => {
    const model = NotificationModel.fromJson({ id: 5, read: true });
    expect(model.warning).toBeNull();
    // The key is left out altogether, where a missing readDate would be written as null.
    expect(model.toJson()).not.toHaveProperty('warning');
  });

  it.each([
    ['id', { ...fixture, id: '9004' }],
    ['read', { ...fixture, read: 'no' }],
    ['originId', { ...fixture, warning: { ...fixture.warning, originId: 'x' } }],
  ])('fails on a %s of the wrong type', (_member, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow();
  });
});
