import { makeAutoObservable, observableRef } from 'mobx';

import type { TextKey } from '@/lang/key_set';

import { type CategoryMatricesModel, type CategoryModel, type Level, LEVELS } from '../models/category_matrices_model';
import { TransSolicitations } from '../translations/trans_solicitations';

/** The placeholder of a level that some candidates lack (it may stay unchosen). */
const MAY_STAY: Record<Level, TextKey> = {
  1: TransSolicitations.s_l_s_select_category_1,
  2: TransSolicitations.s_l_s_select_category_2,
  3: TransSolicitations.s_l_s_select_category_3,
  4: TransSolicitations.s_l_s_select_category_4,
  5: TransSolicitations.s_l_s_select_category_5,
};

/** The placeholder of a level that every candidate has (it must be chosen). */
const MUST_CHOOSE: Record<Level, TextKey> = {
  1: TransSolicitations.s_l_s_select_category_01,
  2: TransSolicitations.s_l_s_select_category_02,
  3: TransSolicitations.s_l_s_select_category_03,
  4: TransSolicitations.s_l_s_select_category_04,
  5: TransSolicitations.s_l_s_select_category_05,
};

export interface ComplementIds {
  catalogServiceId?: number;
  serviceLevelAgreementId?: number;
  incidentTypeId?: number;
}

function empty<T>(make: () => T): T[] {
  return [make(), make(), make(), make(), make(), make()];
}

/**
 * The five category levels over the matrices of one service product. A level offers the distinct
 * titles among the matrices that fit every choice above it; on submission the chosen ids (an
 * unchosen level is absent) must equal one matrix's levels exactly. Levels are indexed 1 to 5.
 */
export class CategoryCascade {
  matrices: CategoryMatricesModel[] = [];
  categories: CategoryModel[][] = empty<CategoryModel[]>(() => []);
  categoryTitles: string[][] = empty<string[]>(() => []);
  categoryText: string[] = empty(() => '');
  categoryId: (number | undefined)[] = empty<number | undefined>(() => undefined);
  showCategory: boolean[] = empty(() => false);
  matrixIdList: (number | undefined)[] = [];

  constructor(private readonly text: (key: TextKey) => string) {
    makeAutoObservable<CategoryCascade, 'text'>(this, { text: false, matrices: observableRef }, { autoBind: true });
  }

  placeholderMayStay(level: Level): string {
    return this.text(MAY_STAY[level]);
  }

  placeholderMustChoose(level: Level): string {
    return this.text(MUST_CHOOSE[level]);
  }

  /** New matrices: level 1 holds the level-1 category of every matrix, and opens when there is one. */
  setMatrices(matrices: CategoryMatricesModel[]): void {
    this.matrices = matrices;
    this.categories[1] = matrices.flatMap((matrix) => (matrix.category1 ? [matrix.category1] : []));
    if (this.categories[1].length > 0) {
      this.setCategoryList(1);
      this.showCategory[1] = true;
    }
  }

  private fits(matrix: CategoryMatricesModel, level: Level): boolean {
    return matrix.category(level)?.id === this.categoryId[level];
  }

  private fitsAll(matrix: CategoryMatricesModel): boolean {
    return LEVELS.every((level) => this.fits(matrix, level));
  }

  /** The candidates for the levels 1 to `level`. */
  updateMatrixIdList(level: number): void {
    this.matrixIdList = [];
    for (const matrix of this.matrices) {
      if (!matrix.category1) continue;
      if (!LEVELS.filter((n) => n <= level).every((n) => this.fits(matrix, n))) continue;
      if (!this.matrixIdList.includes(matrix.id)) this.matrixIdList.push(matrix.id);
    }
  }

  private resetLevel(level: Level): void {
    this.categories[level] = [];
    this.categoryText[level] = '';
    this.categoryTitles[level] = [this.placeholderMayStay(level)];
    this.categoryId[level] = undefined;
    this.showCategory[level] = false;
  }

  private addTitles(level: Level): void {
    const titles = [...this.categoryTitles[level]];
    for (const category of this.categories[level]) {
      const title = category.title ?? '';
      if (!titles.includes(title)) titles.push(title);
    }
    this.categoryTitles[level] = titles;
  }

  private rebuildLevel(level: Level): void {
    this.categories[level] = [];
    this.categoryId[level] = undefined;
    this.categoryTitles[level] = [];
    this.updateMatrixIdList(level - 1);
    let someLack = false;
    const found: CategoryModel[] = [];
    for (const matrix of this.matrices) {
      if (!this.matrixIdList.includes(matrix.id)) continue;
      const category = matrix.category(level);
      if (category) found.push(category);
      else someLack = true;
    }
    this.categories[level] = found;
    const placeholder = someLack ? this.placeholderMayStay(level) : this.placeholderMustChoose(level);
    this.categoryText[level] = placeholder;
    this.categoryTitles[level] = [placeholder];
    this.addTitles(level);
    this.showCategory[level] = found.length > 0;
    for (const below of LEVELS) if (below > level) this.resetLevel(below);
  }

  private takeTitle(level: Level): void {
    for (const category of this.categories[level]) {
      if (category.title === this.categoryText[level]) this.categoryId[level] = category.id;
    }
    if (level < 5) {
      this.updateMatrixIdList(level);
      this.rebuildLevel((level + 1) as Level);
    }
  }

  /** 1..5 rebuild level N; 11, 22, 33, 44, 55 take the title chosen at level N; anything else nothing. */
  setCategoryList(code: number): void {
    if (code === 1) {
      const placeholder = this.placeholderMustChoose(1);
      this.categoryTitles[1] = [placeholder];
      this.categoryId[1] = undefined;
      this.categoryText[1] = placeholder;
      this.addTitles(1);
      for (const level of [2, 3, 4, 5] as const) this.resetLevel(level);
    } else if (code >= 2 && code <= 5) {
      this.rebuildLevel(code as Level);
    } else if (code % 11 === 0 && code >= 11 && code <= 55) {
      this.takeTitle((code / 11) as Level);
    }
  }

  /** A choice in the level's drop-down: a placeholder clears the level, a title takes it. */
  choose(level: Level, option: string): void {
    this.categoryText[level] = option;
    if (level === 1) {
      this.setCategoryList(option === this.placeholderMustChoose(1) ? 1 : 11);
      return;
    }
    const isPlaceholder = option === this.placeholderMayStay(level) || option === this.placeholderMustChoose(level);
    this.setCategoryList(isPlaceholder ? level : level * 11);
  }

  /** Hides every level and forgets every choice (a new tag). */
  cleanAllCategories(): void {
    for (const level of LEVELS) {
      this.categoryId[level] = undefined;
      this.showCategory[level] = false;
    }
  }

  /** Whether one matrix fits the chosen ids; otherwise the first unchosen level names the warning. */
  validateMatrix(): { valid: true } | { valid: false; warning?: string } {
    if (this.matrices.some((matrix) => this.fitsAll(matrix))) return { valid: true };
    const unchosen = LEVELS.find((level) => this.categoryId[level] === undefined);
    if (unchosen === undefined) return { valid: false };
    // What to do, not the name of the level the placeholder gives.
    const warning = this.text(TransSolicitations.s_l_s_choose_category).replace('{level}', String(unchosen));
    return { valid: false, warning };
  }

  /**
   * The ids of the fitting matrix: the last one when several fit, its last incident type. All
   * three come from that one matrix, and nothing is left from an earlier match.
   */
  getComplementIds(): ComplementIds {
    let ids: ComplementIds = {};
    for (const matrix of this.matrices) {
      if (!this.fitsAll(matrix)) continue;
      const types = matrix.incidentTypes ?? [];
      ids = {
        catalogServiceId: matrix.catalogServiceId,
        serviceLevelAgreementId: matrix.serviceLevelAgreementId,
        incidentTypeId: types.length > 0 ? types[types.length - 1].id : undefined,
      };
    }
    return ids;
  }

  /** The value a level's drop-down shows. */
  shownText(level: Level): string {
    const text = this.categoryText[level];
    return level > 1 && text === '' ? this.placeholderMayStay(level) : text;
  }
}
