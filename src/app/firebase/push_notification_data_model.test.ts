/*
 * Feeds raw push data maps to `fromJson` and checks the three outcomes it tells apart: a model
 * with an origin and perhaps an id, an empty model, and a `JsonReadError`.
 */
import { JsonReadError } from '@/app/util/json';

import { PushNotificationDataModel } from './push_notification_data_model';
import { WarningsOrigin } from './warnings_origin';

describe('PushNotificationDataModel.fromJson', () => {
  // An unreadable id is dropped while the origin stays, and an unreadable origin gives an empty
  // model instead of an error. The origin " 1 " reads as 1 because blanks around the digits are
  // allowed.
  it.each<[string, Record<string, unknown>, WarningsOrigin | undefined, number | undefined]>([
    ['a news message', { Origin: '3', NewsId: '15' }, WarningsOrigin.news, 15],
    ['a news message whose id is no number', { Origin: '3', NewsId: 'quinze' }, WarningsOrigin.news, undefined],
    ['a request message', { Origin: '4', AssignmentId: '66001' }, WarningsOrigin.solicitations, 66001],
    [
      'a request message whose id is no number',
      { Origin: '4', AssignmentId: 'x1' },
      WarningsOrigin.solicitations,
      undefined,
    ],
    [
      'a notice message, whose ids are not read',
      { Origin: '2', NewsId: '15' },
      WarningsOrigin.notifications,
      undefined,
    ],
    ['an origin that is no number', { Origin: 'news', NewsId: '15' }, undefined, undefined],
    ['an origin written with blanks', { Origin: ' 1 ' }, WarningsOrigin.alertCommunication, undefined],
  ])('reads %s', (_case, data, origin, id) => {
    const model = PushNotificationDataModel.fromJson(data);
    expect(model.origin).toBe(origin);
    expect(model.id).toBe(id);
  });

  // "9" is a whole number but not below the origin count of 5, so it throws, whereas the text
  // "news" merely leaves the origin absent.
  it.each<[string, unknown]>([
    ['no Origin', { NewsId: '15' }],
    ['an Origin that is not a text', { Origin: 3 }],
    ['an origin past the last one', { Origin: '9' }],
    ['a negative origin', { Origin: '-1' }],
    ['a news message without NewsId', { Origin: '3' }],
    ['a request message without AssignmentId', { Origin: '4' }],
    ['data that is not an object', ['3']],
  ])('cannot read data with %s', (_case, data) => {
    expect(() => PushNotificationDataModel.fromJson(data)).toThrow(JsonReadError);
  });
});
