/*
 * Pins how raw JSON becomes two kinds of model: the drop-down entries of ComboBoxModel, whose
 * source keys depend on the TypeComboBox passed in, and the Contract of the authentication
 * contract. Tables hold accepted inputs with their full expected fields, and separate tables hold
 * inputs that must throw. Each case builds its own instance, so no state passes between tests.
 */
import { Contract } from './auth_contract';
import { ComboBoxModel, TypeComboBox } from './combo_box_model';

/**
 * Copies the instance's own fields into a plain object, so a row compares data alone and prototype
 * methods stay out.
 */
const fields = (model: ComboBoxModel) => ({ ...model });

describe('ComboBoxModel.fromJson', () => {
  // Ids become text: 3 gives '3', while an absent id or status gives the text 'null', not ''. An
  // absent title or checklist gives ''. A tag joins serviceTag with title, and falls back to
  // description when title is null or absent.
  it.each([
    [
      'an incident type',
      TypeComboBox.incidentTypes,
      {
        id: 3,
        title: 'Sem sinal',
        appOpeningStatusId: 2,
        requiresCatalogService: 1,
        beginningChecklist: 'Reinicie o roteador',
      },
      {
        name: 'Sem sinal',
        id: '3',
        appOpeningStatusId: '2',
        requiresCatalogService: 1,
        beginningChecklist: 'Reinicie o roteador',
      },
    ],
    [
      'an incident type without title, status or checklist',
      TypeComboBox.incidentTypes,
      { id: 3, requiresCatalogService: 0 },
      { name: '', id: '3', appOpeningStatusId: 'null', requiresCatalogService: 0, beginningChecklist: '' },
    ],
    [
      'a tag with a title',
      TypeComboBox.tag,
      { id: 9, serviceTag: 'FIBRA-01', title: 'Sem sinal', description: 'ignored' },
      {
        name: 'FIBRA-01 - Sem sinal',
        id: '9',
        appOpeningStatusId: '',
        requiresCatalogService: 0,
        beginningChecklist: '',
      },
    ],
    [
      'a tag without a title',
      TypeComboBox.tag,
      { id: 9, serviceTag: 'FIBRA-01', title: null, description: 'Plano 500M' },
      {
        name: 'FIBRA-01 - Plano 500M',
        id: '9',
        appOpeningStatusId: '',
        requiresCatalogService: 0,
        beginningChecklist: '',
      },
    ],
    [
      'a tag without title and description',
      TypeComboBox.tag,
      { id: 9, serviceTag: 'FIBRA-01' },
      { name: 'FIBRA-01 - null', id: '9', appOpeningStatusId: '', requiresCatalogService: 0, beginningChecklist: '' },
    ],
    [
      'a catalog service with a number value',
      TypeComboBox.catalogService,
      { value: 12, label: 'Troca de equipamento' },
      {
        name: 'Troca de equipamento',
        id: '12',
        appOpeningStatusId: '',
        requiresCatalogService: 0,
        beginningChecklist: '',
      },
    ],
    [
      'an agreement level without id',
      TypeComboBox.serviceLevelAgreements,
      { title: '24 horas' },
      { name: '24 horas', id: 'null', appOpeningStatusId: '', requiresCatalogService: 0, beginningChecklist: '' },
    ],
  ])('reads %s', (_name, type, json, expected) => {
    // Rows list all five fields, so the constructor defaults that non-incident types rely on are
    // checked too.
    expect(fields(ComboBoxModel.fromJson(json, type))).toEqual(expected);
  });

  // requiresCatalogService has no fallback when read from JSON, although the constructor defaults
  // it to 0. The array row matters because typeof [1] is also 'object'.
  it.each([
    ['an incident type without requiresCatalogService', TypeComboBox.incidentTypes, { id: 1, title: 'x' }],
    [
      'an incident type with a fractional requiresCatalogService',
      TypeComboBox.incidentTypes,
      { id: 1, requiresCatalogService: 1.5 },
    ],
    ['a title that is not a text', TypeComboBox.serviceLevelAgreements, { id: 1, title: 5 }],
    ['a label that is not a text', TypeComboBox.catalogService, { value: 1, label: true }],
    ['an entry that is not an object', TypeComboBox.tag, [1]],
  ])('refuses %s', (_name, type, json) => {
    expect(() => ComboBoxModel.fromJson(json, type)).toThrow();
  });

  // The empty id here differs from the 'null' that fromJson gives for a missing one.
  it('makes an empty entry with its plain constructor', () => {
    expect(fields(new ComboBoxModel())).toEqual({
      name: '',
      id: '',
      appOpeningStatusId: '',
      requiresCatalogService: 0,
      beginningChecklist: '',
    });
  });
});

describe('Contract.fromMap (authentication contract)', () => {
  it('reads every field', () => {
    // remainingUnblockAttempts is supplied but not expected below: toEqual fails on an extra
    // defined field, so the contract must not carry it.
    const contract = Contract.fromMap({
      id: 5,
      contractNumber: 1205,
      description: 'Fibra 500M',
      status: 1,
      unblockAttemptCount: 2,
      contractUnblockAttemptCountMax: 3,
      remainingUnblockAttempts: 1,
    });
    expect({ ...contract }).toEqual({
      id: 5,
      contractNumber: 1205,
      description: 'Fibra 500M',
      status: 1,
      unblockAttemptCount: 2,
      contractUnblockAttemptCountMax: 3,
    });
  });

  it('leaves absent and null keys absent', () => {
    // toEqual treats an undefined field like a missing one, so either form passes, but a null kept
    // from the input would fail.
    expect({ ...Contract.fromMap({ id: null }) }).toEqual({
      id: undefined,
      contractNumber: undefined,
      description: undefined,
      status: undefined,
      unblockAttemptCount: undefined,
      contractUnblockAttemptCountMax: undefined,
    });
  });

  // Nothing is converted here: the text '5' is refused as an id, not turned into 5.
  it.each([
    ['a text id', { id: '5' }],
    ['a number description', { description: 7 }],
    ['a fractional status', { status: 1.5 }],
  ])('refuses %s', (_name, json) => {
    expect(() => Contract.fromMap(json)).toThrow();
  });
});
