import { logger } from '@/core/logger';

import type { SolicitationsService } from '../services/solicitations_service';

/** From this attendance style on, a new request opens the category form; below it, the simple form. */
export const CATEGORY_FORM_STYLE = 3;

export type AttendanceStylePort = Pick<SolicitationsService, 'getAttendanceStyle'>;

/**
 * The provider's attendance style as the ERP answers it; `known` (the style last read, 0 when
 * none was) when the read fails or answers no number, which is logged and never shown.
 */
export async function readAttendanceStyle(service: AttendanceStylePort, known: number): Promise<number> {
  try {
    const result = await service.getAttendanceStyle();
    if (!result.success) return known;
    if (typeof result.data !== 'number') throw new Error(`no style in the reply: ${JSON.stringify(result.data)}`);
    return result.data;
  } catch (error) {
    logger.print('erro ao buscar attedanceStyle: ', error);
    return known;
  }
}

let categoryFormChosen = false;
let simpleFormAsked = false;

/**
 * What the list and the category form tell each other when one opens the other. The list marks
 * its choice of the category form just before it opens it; a form that finds no such mark was
 * opened by its address (a reload, a link) and reads the style itself. A form that finds the
 * simple form due leaves for the list, which opens the simple form as it starts.
 */
export const RequestFormChoice = {
  /** The list read a style that asks for the category form and opens it now. */
  chooseCategoryForm(): void {
    categoryFormChosen = true;
  },

  /** Whether the list chose the category form that is starting now (asked once). */
  takeCategoryForm(): boolean {
    const chosen = categoryFormChosen;
    categoryFormChosen = false;
    return chosen;
  },

  /** The category form, opened by its address, found that the style asks for the simple form. */
  askSimpleForm(): void {
    simpleFormAsked = true;
  },

  /** Whether the list that is starting now is to open the simple form (asked once). */
  takeSimpleForm(): boolean {
    const asked = simpleFormAsked;
    simpleFormAsked = false;
    return asked;
  },
};
