import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { Functions } from '@/app/util/functions';
import { logger } from '@/core/logger';
import type { TextKey } from '@/lang/key_set';
import { translate } from '@/lang/translations_app';

import type { FinancialReceivableTitlesModel } from '../models/financial_receivable_titles_model';
import type { InvoiceNotesModel } from '../models/invoice_notes_model';
import { InvoiceTypeEnum } from '../models/invoice_type_enum';
import { PixRegistrationModel } from '../models/pix_registration_model';
import { FinancialMessageEnum } from '../translations/financial_message_enum';
import type { FinancialContext } from './financial_context';

/** How many PIX registrations of one load are on the wire at once. */
export const PIX_REGISTRATIONS_AT_ONCE = 4;

/**
 * Paying outside the app: the PIX registrations and the PIX code of a title, the billet's line
 * and PDF, and the prints of the invoice notes.
 */
export class PixBilletController {
  pixRegistration = new PixRegistrationModel();

  /** Registrations waiting for a free place on the wire; a newer month's replace them. */
  private queue: { run: () => Promise<void>; skip: () => void }[] = [];
  private onTheWire = 0;

  constructor(
    private readonly context: FinancialContext,
    private readonly monthInvoices: () => readonly FinancialReceivableTitlesModel[],
  ) {
    makeAutoObservable<PixBilletController, 'context' | 'monthInvoices' | 'queue' | 'onTheWire'>(
      this,
      { context: false, monthInvoices: false, queue: false, onTheWire: false, pixRegistration: observableRef },
      { autoBind: true },
    );
  }

  /** Registrations still queued stay unsent. */
  dispose(): void {
    this.replaceQueue([]);
  }

  /** A title whose card payment may still be on its way gets no new PIX charge. */
  private mayRegister(title: FinancialReceivableTitlesModel): boolean {
    return this.outsideNotice(title) === null;
  }

  /**
   * What the PIX and billet sheets say instead of a code to pay: that the title is paid, or that
   * a card payment of it may still be on its way; null while it may be paid outside the app.
   */
  outsideNotice(title: FinancialReceivableTitlesModel): TextKey | null {
    if (this.context.record.isPaid(title.id)) return FinancialMessageEnum.f_c_p_invoice_already_paid;
    if (this.context.record.isProcessing(title.id)) return FinancialMessageEnum.f_c_p_card_payment_in_progress;
    return null;
  }

  private replaceQueue(next: { run: () => Promise<void>; skip: () => void }[]): void {
    const dropped = this.queue;
    this.queue = next;
    dropped.forEach((task) => task.skip());
  }

  private pump(): void {
    while (this.onTheWire < PIX_REGISTRATIONS_AT_ONCE && this.queue.length > 0) {
      const task = this.queue.shift()!;
      this.onTheWire++;
      void task.run().finally(() => {
        this.onTheWire--;
        this.pump();
      });
    }
  }

  /**
   * One PIX registration for every unpaid title of the month shown, never more than four on the
   * wire at once (those of an earlier load included), so a month of many titles neither floods
   * the ERP nor holds up the page. What an earlier load still had queued is not sent.
   */
  async hasPix(): Promise<void> {
    const titles = this.monthInvoices().filter(
      (title) => title.invoiceType !== InvoiceTypeEnum.paid && this.mayRegister(title),
    );
    const done: Promise<void>[] = [];
    const tasks = titles.map((title) => {
      let finish = () => undefined as void;
      done.push(
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
      );
      return {
        run: async () => {
          try {
            const result = await this.context.newService().registerPix(title.id);
            if (result.success && result.data) title.setPixRegistration(result.data);
          } catch (error) {
            logger.error('A PIX registration failed:', error);
          } finally {
            finish();
          }
        },
        skip: () => finish(),
      };
    });
    this.replaceQueue(tasks);
    this.pump();
    await Promise.all(done);
  }

  /**
   * The PIX action's own registration. A success replaces the registration of that title, so
   * the sheet's QR code and copy button both move to the new code.
   */
  async paymentPix(title: FinancialReceivableTitlesModel): Promise<void> {
    if (!this.mayRegister(title)) return;
    try {
      const result = await this.context.newService().registerPix(title.id);
      if (!result.success || !result.data) return;
      const registration = result.data;
      runInAction(() => {
        this.pixRegistration = registration;
      });
      title.setPixRegistration(registration);
    } catch (error) {
      logger.error('paymentPix failed:', error);
    }
  }

  /** The PIX code of the title's sheet (the one its QR code holds), or null without one. */
  pixCodeOf(title: FinancialReceivableTitlesModel): string | null {
    return title.pixRegistration?.code ?? null;
  }

  async copyPixCode(title: FinancialReceivableTitlesModel): Promise<void> {
    if (this.outsideNotice(title) !== null) return;
    const code = this.pixCodeOf(title);
    if (code === null) {
      JxAlert.showWarning(this.context.text(FinancialMessageEnum.f_m_e_no_pix_code));
      return;
    }
    await new Functions(translate).copyToclipboard(code);
  }

  async copyTypefulLine(title: FinancialReceivableTitlesModel): Promise<void> {
    if (!title.typefulLine || this.outsideNotice(title) !== null) return;
    await new Functions(translate).copyToclipboard(title.typefulLine);
  }

  /** Saves and opens (or shares) the billet; a failure closes the sheet and says why. */
  async downloadBillet(
    title: FinancialReceivableTitlesModel,
    shareFile: boolean,
    closeSheet: () => void,
  ): Promise<void> {
    const result = await this.context.newService().downloadInvoice(title.hash, { shareFile });
    if (result.success) return;
    closeSheet();
    JxAlert.showError(result.message ?? this.context.text(FinancialMessageEnum.f_m_e_error_save));
  }

  /** The notes of a title that the notes sheet lists and prints (status 1). */
  invoiceNotesLength(title: FinancialReceivableTitlesModel): number {
    return title.invoiceNotesAndItems.filter((note) => note.status === 1).length;
  }

  /** Saves and opens a note's print; a failure says why and leaves the sheet open. */
  async downloadInvoiceNote(note: InvoiceNotesModel): Promise<void> {
    if (note.id === undefined) return;
    const result = await this.context.newService().downloadInvoiceNote(note.id);
    if (result.success) return;
    JxAlert.showError(result.message ?? this.context.text(FinancialMessageEnum.f_m_e_error_save));
  }
}
