import { color } from '@/app/util/colors';
import { logger } from '@/core/logger';
import { FinancialMessageEnum } from '@/lang/financial_message_enum';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { primaryOrFallback } from '@/models/client_model';
import { clipboard } from '@/platform/clipboard';
import { toast } from '@/platform/toast';

/** Puts the text on the clipboard and says so in a short toast in the provider's colour. */
export async function copyToClipboard(text: string, translations: TranslationsApp = translate): Promise<void> {
  try {
    await clipboard().setText(text);
    toast().show(translations.textFromEnum(FinancialMessageEnum.f_m_e_copied), {
      background: color(primaryOrFallback()),
    });
  } catch (error) {
    logger.error('copyToclipboard:', error);
  }
}
