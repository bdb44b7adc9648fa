/*
 * Pins how a checklist text is cut into fields and how each field is sent back. Broken pieces have
 * to vanish without taking their neighbours along, and the sent form has to keep its keys, their
 * order and their text-typed flags.
 */
import { ChecklistModel, parseChecklist } from './checklist_model';

/**
 * The second field has no "private" key, which is why its expected output carries "private":null.
 */
const TWO_FIELDS =
  '{"0":{"index":0,"order":"1","label":"Equipamento ligado?","type":"yesno","required":"1","private":"0","value":"0"},' +
  '"1":{"index":1,"order":"2","label":"Observação do modem","type":"text","required":"0","value":""}}';

describe('parseChecklist', () => {
  it('reads two fields in text order, each sent with the same keys', () => {
    const fields = parseChecklist(TWO_FIELDS);
    expect(fields.map((field) => JSON.stringify(field.toMapApi()))).toEqual([
      '{"index":0,"order":"1","label":"Equipamento ligado?","type":"yesno","required":"1","private":"0","value":"0"}',
      '{"index":1,"order":"2","label":"Observação do modem","type":"text","required":"0","private":null,"value":""}',
    ]);
  });

  // The broken middle piece is 22 characters long once cut at ":{", so it passes the parser's
  // limit of 20 and fails in JSON.parse. The text without any ":{" stays one piece and fails the
  // same way, giving an empty list.
  it.each([
    ['an empty text', '', []],
    [
      'a field of an unknown kind, kept with its value',
      '{"0":{"index":0,"order":"1","label":"Assinatura","type":"signature","value":"x"}}',
      ['signature'],
    ],
    [
      'a field whose piece does not decode, between two that do',
      '{"0":{"index":0,"order":"1","label":"Primeiro campo","type":"text"},"1":{não é json nenhum},"2":{"index":2,"label":"Terceiro campo","type":"date"}}',
      ['text', 'date'],
    ],
    [
      'a field of the wrong types among good ones',
      '{"0":{"index":"zero","label":"Índice em texto","type":"text"},"1":{"index":1,"label":"Campo bom aqui","type":"textarea"}}',
      ['textarea'],
    ],
    ['text that is no checklist at all', 'checklist indisponível no momento', []],
  ])('%s', (_case, text, kinds) => {
    expect(parseChecklist(text).map((field) => field.type)).toEqual(kinds);
  });

  // The number 1 is sent as "0", because only the text "1" counts as required.
  it.each([
    [{ required: 1 }, '0'],
    [{ required: '1' }, '1'],
    [{ required: 'true' }, '0'],
  ])('a required member %j is sent as %j', (json, required) => {
    expect(ChecklistModel.fromJson({ label: 'x', ...json }).toMapApi().required).toBe(required);
  });

  // The order is turned into text on reading, so its absence becomes a four-letter string, while
  // index keeps a real null.
  it('sends a missing order as the text "null" and a missing index as null', () => {
    const map = ChecklistModel.fromJson({ label: 'Sem ordem' }).toMapApi();
    expect([map.order, map.index, map.type, map.value]).toEqual(['null', null, null, '']);
  });

  it('takes an order of any JSON type as its text', () => {
    expect(ChecklistModel.fromJson({ order: 3 }).order).toBe('3');
  });
});
