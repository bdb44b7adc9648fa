import { makeAutoObservable, observableRef } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { JxGlobalLoader } from '@/app/components/jx_global_loader/jx_global_loader';
import { Nav } from '@/app/routes/navigation_service';
import { type Clock, clock } from '@/core/clock';
import { Get, type Lifecycle } from '@/core/registry';
import { translate, type TranslationsApp } from '@/lang/translations_app';

import { assignmentIdOf, managerIdOf, type ScheduleSolicitation } from '../models/schedule_assignment';
import { ScheduleModel } from '../models/schedule_model';
import { TypeShift } from '../models/type_shift';
import { localVisitDay, prefillVisitDay, tappedVisitDay, type VisitDay, visitDayText } from '../models/visit_day';
import { AddScheduleService } from '../services/add_schedule_service';
import { TransSolicitations } from '../translations/trans_solicitations';
import { ScheduleController } from './schedule_controller';

export type AddSchedulePort = Pick<AddScheduleService, 'addSchedule'>;

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

const EMPTY_VISIT = '__/__/____ - TURNO';

/** Compared in one Unicode form, so a decomposed "ã" from the ERP still reads as the morning. */
const MORNING = 'Manhã'.normalize('NFC');

/** The form that proposes a visit day and shift, new or as a change of a listed request. */
export class AddScheduleController implements Lifecycle {
  translations: TranslationsApp = translate;
  descriptionController = '';
  calendarFormat: CalendarFormat = 'month';
  focusedDay: VisitDay;
  selectedDay: VisitDay;
  isDateSelected = false;
  typeShift = TypeShift.notSelected;
  visitText = EMPTY_VISIT;
  assignment: ScheduleSolicitation = {};
  isEdit = false;
  schedule = new ScheduleModel();

  private closed = false;

  constructor(
    private readonly service: AddSchedulePort = new AddScheduleService(),
    private readonly time: Clock = clock(),
  ) {
    this.focusedDay = localVisitDay(time.now());
    this.selectedDay = this.focusedDay;
    makeAutoObservable<AddScheduleController, 'service' | 'time'>(
      this,
      {
        translations: false,
        service: false,
        time: false,
        focusedDay: observableRef,
        selectedDay: observableRef,
        assignment: observableRef,
        schedule: observableRef,
      },
      { autoBind: true },
    );
  }

  setup(assignment: ScheduleSolicitation | undefined, isEdit: boolean, schedule: ScheduleModel | undefined): void {
    this.assignment = assignment ?? {};
    this.isEdit = isEdit;
    this.schedule = schedule ?? new ScheduleModel();
    if (isEdit) this.setInfoWhenValid();
  }

  /** The prefill of a change; a day that cannot be read stops it at once. */
  setInfoWhenValid(): void {
    const day = prefillVisitDay(this.schedule.date);
    if (!day) return;
    this.selectedDay = day;
    this.descriptionController = this.schedule.assignment.description ?? '';
    const morning = (this.schedule.period ?? '').normalize('NFC') === MORNING;
    this.setTypeShiftSelected(morning ? TypeShift.morning : TypeShift.afternoon);
    this.setSelectedDate();
  }

  setSelectedDate(): void {
    this.isDateSelected = true;
  }

  setTypeShiftSelected(shift: TypeShift): void {
    this.typeShift = shift;
    this.setDateVisit();
  }

  setDateVisit(): void {
    const shift =
      this.typeShift === TypeShift.morning
        ? ' - Manhã'
        : this.typeShift === TypeShift.afternoon
          ? ' - Tarde'
          : ' - TURNO';
    this.visitText = `${visitDayText(this.selectedDay)} ${shift.toLocaleUpperCase('pt-BR')}`;
  }

  setDescription(text: string): void {
    this.descriptionController = text;
  }

  /** A tap on a calendar day; the day already selected changes nothing. */
  selectDay(year: number, month: number, day: number): void {
    const selected = this.selectedDay;
    if (selected.year === year && selected.month === month && selected.day === day) return;
    this.selectedDay = tappedVisitDay(year, month, day);
    this.focusedDay = this.selectedDay;
    this.setDateVisit();
    this.setSelectedDate();
  }

  setFocusedDay(day: VisitDay): void {
    this.focusedDay = day;
  }

  setCalendarFormat(format: CalendarFormat): void {
    this.calendarFormat = format;
  }

  /** Whether the chosen day lies before today (the device's calendar day). */
  get isPastDay(): boolean {
    const today = localVisitDay(this.time.now());
    const key = (day: VisitDay) => day.year * 10_000 + day.month * 100 + day.day;
    return key(this.selectedDay) < key(today);
  }

  /**
   * Saves a complete form; otherwise a warning. A reason of blanks counts as written. A visit
   * cannot be proposed for a day that has passed: that is said, and nothing is sent.
   */
  async validForm(): Promise<void> {
    const complete =
      this.typeShift !== TypeShift.notSelected && this.descriptionController.length > 0 && this.isDateSelected;
    if (!complete || this.isPastDay) {
      const key = complete ? TransSolicitations.s_l_s_past_visit_date : TransSolicitations.s_l_s_complete_full_form;
      JxAlert.showWarning(this.translations.textFromEnum(key));
      return;
    }
    await this.saveSchedule();
  }

  async saveSchedule(): Promise<void> {
    JxGlobalLoader.show();
    let result;
    try {
      result = await this.service.addSchedule(
        String(this.schedule.id),
        this.descriptionController,
        assignmentIdOf(this.assignment),
        this.selectedDay,
        this.typeShift,
        this.isEdit,
        managerIdOf(this.assignment),
      );
    } finally {
      JxGlobalLoader.hide();
    }
    if (this.closed) return;
    if (result.success) {
      // The list below starts again from its first page.
      void Get.findOrNull(ScheduleController)?.loadSchedules(false);
      Nav.pop();
      return;
    }
    JxAlert.showError(result.message ?? this.translations.textFromEnum(TransSolicitations.s_l_s_schedule_failed));
  }

  onClose(): void {
    this.closed = true;
  }
}
