/*
 * Exercises the category cascade on small hand-built matrices and compares what a user would see,
 * which ids are chosen and what validation answers. Helpers build matrices and cascades and reduce
 * a cascade to plain values, so most cases are rows of a table run through one shared body.
 * Further cases look at the ids taken from the fitting matrix and at clearing for a new tag. The
 * last block reads the real translation files, because the cascade recognises a placeholder by its
 * text alone.
 */
import { asString, type TextKey } from '@/lang/key_set';

import { CategoryMatricesModel, type Level } from '../models/category_matrices_model';
import { CategoryCascade } from './category_cascade';

// Every placeholder has a text of its own, so the cascade can tell them apart.
const TEXTS: Record<string, string> = {
  s_l_s_select_category_01: 'ph01',
  s_l_s_select_category_02: 'ph02',
  s_l_s_select_category_03: 'ph03',
  s_l_s_select_category_04: 'ph04',
  s_l_s_select_category_05: 'ph05',
  s_l_s_select_category_1: 'ph1',
  s_l_s_select_category_2: 'ph2',
  s_l_s_select_category_3: 'ph3',
  s_l_s_select_category_4: 'ph4',
  s_l_s_select_category_5: 'ph5',
  s_l_s_choose_category: 'choose {level}',
};

/**
 * Entry 0 is level 1, each as [id, title]. Null leaves a gap at that level, and a short path
 * leaves the deeper levels absent.
 */
type Path = ([number, string] | null)[];

/**
 * Derives every other id from the matrix id, so an expected result reveals its source: matrix 2
 * gives catalog service 1002, agreement 2002 and, by default, incident type 20.
 */
function matrix(id: number, path: Path, incidentTypes: number[] = [id * 10]): CategoryMatricesModel {
  const json: Record<string, unknown> = {
    id,
    catalogServiceId: id + 1000,
    serviceLevelAgreementId: id + 2000,
    incidentTypes: incidentTypes.map((type) => ({ id: type, title: `T${type}` })),
  };
  path.forEach((level, index) => {
    if (level) json[`category${index + 1}`] = { id: level[0], title: level[1] };
  });
  // Goes through the model's own JSON reader, so the cascade gets real model instances with their
  // methods.
  return CategoryMatricesModel.fromJson(json);
}

function cascadeOf(...matrices: CategoryMatricesModel[]): CategoryCascade {
  // A key outside the table comes back as its own name, which makes an unexpected lookup visible
  // in a failed comparison.
  const cascade = new CategoryCascade((key: TextKey) => TEXTS[asString(key)] ?? asString(key));
  cascade.setMatrices(matrices);
  return cascade;
}

/** What the subscriber sees: each shown level's value and options. */
function shown(cascade: CategoryCascade): Record<number, [string, string[]]> {
  const levels: Record<number, [string, string[]]> = {};
  for (const level of [1, 2, 3, 4, 5] as Level[]) {
    // Hidden levels are left out altogether, so titles they may still hold do not affect a
    // comparison.
    if (cascade.showCategory[level]) levels[level] = [cascade.shownText(level), cascade.categoryTitles[level]];
  }
  return levels;
}

function chosenIds(cascade: CategoryCascade): (number | undefined)[] {
  // Skips index 0, which the cascade keeps unused so that index and level agree.
  return [1, 2, 3, 4, 5].map((level) => cascade.categoryId[level]);
}

/**
 * This matrix and the next share level 1 and part at level 2, so 'Internet' must appear once and
 * then offer both 'Slow' and 'Down'.
 */
const internetSlow = matrix(1, [
  [1, 'Internet'],
  [11, 'Slow'],
]);
const internetDown = matrix(2, [
  [1, 'Internet'],
  [12, 'Down'],
]);
/**
 * Ends at level 1, so choosing it must open nothing further.
 */
const tv = matrix(3, [[2, 'TV']]);

describe('CategoryCascade', () => {
  // Each row holds the test name, the matrices, the choices in order, the shown text and options
  // per level, the chosen ids and the validation result: true for valid, otherwise the expected
  // warning. In the 'Suporte' row, ids 5 and 6 share a title. Taking it runs over both and keeps
  // 6, so only the second matrix remains and level 2 offers just 'Wi-Fi'.
  it.each<
    [
      string,
      CategoryMatricesModel[],
      [Level, string][],
      Record<number, [string, string[]]>,
      (number | undefined)[],
      string | undefined | true,
    ]
  >([
    [
      'offers the distinct level-1 titles after the must-choose placeholder',
      [internetSlow, internetDown, tv],
      [],
      { 1: ['ph01', ['ph01', 'Internet', 'TV']] },
      [undefined, undefined, undefined, undefined, undefined],
      'choose 1',
    ],
    [
      'opens a level every candidate has with its must-choose placeholder, and warns while it is unchosen',
      [internetSlow, internetDown, tv],
      [[1, 'Internet']],
      { 1: ['Internet', ['ph01', 'Internet', 'TV']], 2: ['ph02', ['ph02', 'Slow', 'Down']] },
      [1, undefined, undefined, undefined, undefined],
      'choose 2',
    ],
    [
      'keeps a level no candidate has hidden, and the path fits with the levels below absent',
      [internetSlow, internetDown, tv],
      [[1, 'TV']],
      { 1: ['TV', ['ph01', 'Internet', 'TV']] },
      [2, undefined, undefined, undefined, undefined],
      true,
    ],
    [
      'opens a level some candidates lack with its may-stay placeholder, which fits the shorter path',
      [
        matrix(1, [[1, 'Internet']]),
        matrix(2, [
          [1, 'Internet'],
          [11, 'Slow'],
        ]),
      ],
      [[1, 'Internet']],
      { 1: ['Internet', ['ph01', 'Internet']], 2: ['ph2', ['ph2', 'Slow']] },
      [1, undefined, undefined, undefined, undefined],
      true,
    ],
    [
      'takes the later id of two level-1 categories with one title, so only its matrices remain',
      [
        matrix(1, [[5, 'Suporte']]),
        matrix(2, [
          [6, 'Suporte'],
          [61, 'Wi-Fi'],
        ]),
      ],
      [[1, 'Suporte']],
      { 1: ['Suporte', ['ph01', 'Suporte']], 2: ['ph02', ['ph02', 'Wi-Fi']] },
      [6, undefined, undefined, undefined, undefined],
      'choose 2',
    ],
    [
      'tells titles apart by their exact text, in the order they first appear',
      [matrix(1, [[9, 'slow']]), matrix(2, [[8, 'Slow']]), matrix(3, [[9, 'slow']]), matrix(4, [[7, 'Alpha']])],
      [],
      { 1: ['ph01', ['ph01', 'slow', 'Slow', 'Alpha']] },
      [undefined, undefined, undefined, undefined, undefined],
      'choose 1',
    ],
    [
      'clears a level and everything below it when its placeholder is picked',
      [
        matrix(1, [
          [1, 'A'],
          [2, 'B'],
          [3, 'C'],
          [4, 'D'],
        ]),
        matrix(2, [
          [1, 'A'],
          [2, 'B'],
          [5, 'E'],
        ]),
      ],
      [
        [1, 'A'],
        [2, 'B'],
        [3, 'C'],
        [3, 'ph03'],
      ],
      { 1: ['A', ['ph01', 'A']], 2: ['B', ['ph02', 'B']], 3: ['ph03', ['ph03', 'C', 'E']] },
      [1, 2, undefined, undefined, undefined],
      'choose 3',
    ],
    [
      'resets levels 2 to 5 when level 1 changes after a choice down to level 4',
      [
        matrix(1, [
          [1, 'A'],
          [2, 'B'],
          [3, 'C'],
          [4, 'D'],
        ]),
        matrix(2, [
          [9, 'Z'],
          [8, 'Y'],
        ]),
      ],
      [
        [1, 'A'],
        [2, 'B'],
        [3, 'C'],
        [4, 'D'],
        [1, 'Z'],
      ],
      { 1: ['Z', ['ph01', 'A', 'Z']], 2: ['ph02', ['ph02', 'Y']] },
      [9, undefined, undefined, undefined, undefined],
      'choose 2',
    ],
    [
      'never fits a matrix with a level 3 but no level 2, whose level 3 needs a level-2 title first',
      [
        matrix(1, [[1, 'A'], null, [3, 'C']]),
        matrix(2, [
          [1, 'A'],
          [2, 'B'],
        ]),
      ],
      [[1, 'A']],
      { 1: ['A', ['ph01', 'A']], 2: ['ph2', ['ph2', 'B']] },
      [1, undefined, undefined, undefined, undefined],
      'choose 2',
    ],
    [
      'acts on a title equal to a placeholder as on the placeholder',
      [matrix(1, [[1, 'ph01']]), matrix(2, [[2, 'B']])],
      [[1, 'ph01']],
      { 1: ['ph01', ['ph01', 'B']] },
      [undefined, undefined, undefined, undefined, undefined],
      'choose 1',
    ],
    [
      'never opens level 1 when no matrix has one, and warns for level 1',
      [matrix(1, [null, [2, 'B']])],
      [],
      {},
      [undefined, undefined, undefined, undefined, undefined],
      'choose 1',
    ],
  ])('%s', (_case, matrices, choices, levels, ids, validation) => {
    const cascade = cascadeOf(...matrices);
    // Order matters, because each choice rebuilds or resets the levels below it. Choosing 'Z' at
    // level 1 after a path down to level 4 must leave only id 9.
    for (const [level, option] of choices) cascade.choose(level, option);
    expect(shown(cascade)).toEqual(levels);
    expect(chosenIds(cascade)).toEqual(ids);
    const result = cascade.validateMatrix();
    // Comparing the whole object also proves that a valid result carries no warning text.
    if (validation === true) expect(result).toEqual({ valid: true });
    else expect(result).toEqual({ valid: false, warning: validation });
  });

  // Both rows use the same two matrices, one path being the start of the other, so only the choice
  // at level 2 decides which is sent.
  it.each([
    [
      'the placeholder of a level that may stay unchosen sends the shorter matrix',
      [[1, 'Internet']] as [Level, string][],
      { catalogServiceId: 1001, serviceLevelAgreementId: 2001, incidentTypeId: 10 },
    ],
    [
      'the title below it sends the longer matrix',
      [
        [1, 'Internet'],
        [2, 'Slow'],
      ] as [Level, string][],
      { catalogServiceId: 1002, serviceLevelAgreementId: 2002, incidentTypeId: 20 },
    ],
  ])('%s', (_case, choices, ids) => {
    // With 'Internet' alone the ids are 1 and then undefined. Matrix 2 has id 11 at level 2 and
    // does not fit, so matrix 1 answers with 1001. Adding 'Slow' turns this round.
    const cascade = cascadeOf(
      matrix(1, [[1, 'Internet']]),
      matrix(2, [
        [1, 'Internet'],
        [11, 'Slow'],
      ]),
    );
    for (const [level, option] of choices) cascade.choose(level, option);
    expect(cascade.getComplementIds()).toEqual(ids);
  });

  it('takes the later of two matrices that fit the same ids, with its last incident type', () => {
    // Both matrices have ids 6 and 61, so both fit. The second overwrites the first, and the last
    // entry of its [7, 8] is 8. A result mixing the two would show 1001, 2001 or 6.
    const cascade = cascadeOf(
      matrix(
        1,
        [
          [6, 'Suporte'],
          [61, 'Wi-Fi'],
        ],
        [6],
      ),
      matrix(
        2,
        [
          [6, 'Suporte'],
          [61, 'Wi-Fi'],
        ],
        [7, 8],
      ),
    );
    cascade.choose(1, 'Suporte');
    cascade.choose(2, 'Wi-Fi');
    expect(cascade.validateMatrix()).toEqual({ valid: true });
    expect(cascade.getComplementIds()).toEqual({
      catalogServiceId: 1002,
      serviceLevelAgreementId: 2002,
      incidentTypeId: 8,
    });
  });

  it('leaves no incident type from an earlier path on a matrix without incident types', () => {
    // The empty list is passed explicitly, because leaving the argument out would give the second
    // matrix incident type 20.
    const cascade = cascadeOf(matrix(1, [[1, 'A']], [5]), matrix(2, [[2, 'B']], []));
    cascade.choose(1, 'A');
    // Confirms that the first path really yields 5; without this step the check after the switch
    // could pass with nothing to carry over.
    expect(cascade.getComplementIds().incidentTypeId).toBe(5);
    cascade.choose(1, 'B');
    // toEqual treats an undefined property like a missing one, so this accepts either form but not
    // a leftover 5.
    expect(cascade.getComplementIds()).toEqual({
      catalogServiceId: 1002,
      serviceLevelAgreementId: 2002,
      incidentTypeId: undefined,
    });
  });

  it('hides every level and forgets every choice for a new tag', () => {
    const cascade = cascadeOf(internetSlow, internetDown);
    cascade.choose(1, 'Internet');
    cascade.choose(2, 'Slow');
    // Clears ids and visibility and does not load matrices, so no level may reappear until new
    // matrices are set.
    cascade.cleanAllCategories();
    expect(shown(cascade)).toEqual({});
    expect(chosenIds(cascade)).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('the placeholder texts', () => {
  // Each language is checked separately, since two texts could coincide in one translation and
  // differ in the others.
  it.each(['pt', 'en', 'es'])(
    'are ten distinct texts in %s, so a choice never mistakes one level code for another',
    (lang) => {
      const texts = require(`../../../../assets/i18n/i18n_${lang}.json`) as Record<string, string>;
      // Reuses the keys of the table above: five placeholders for levels that must be chosen and
      // five for levels that may stay open. The prefix leaves out the warning text.
      const placeholders = Object.keys(TEXTS).filter((key) => key.startsWith('s_l_s_select_category_'));
      const values = placeholders.map((key) => texts[key]);
      // Needed before the count: nine distinct texts and one missing key would still make a set of
      // ten, because undefined counts as a value.
      expect(values.every((value) => typeof value === 'string' && value !== '')).toBe(true);
      expect(new Set(values).size).toBe(10);
    },
  );
});
