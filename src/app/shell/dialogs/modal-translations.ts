/*
 * Builds the texts of the explanation boxes from one key group each: joker, for example, reads
 * JOKER_MODAL.INSTRUCTIONS and JOKER_MODAL.CLOSE_BUTTON.
 */
import { TranslateService } from '@ngx-translate/core';
import { InfoModalParams } from '../../domain/info-modal';
import { ModalTranslations } from '../../core/services/modals.service';

const INFO_BOXES: Record<keyof ModalTranslations, string> = {
  joker: 'JOKER_MODAL',
  insure: 'INSURE_MODAL',
  lnacInsurance: 'LNAC_INSURANCE_MODAL',
};

/** The explanation boxes' texts in the language now set. */
export function modalTranslations(translate: TranslateService): ModalTranslations {
  // Looks up synchronously, so the translations must be loaded already; by default a missing key
  // comes back as the key itself.
  const entry = (group: string): InfoModalParams => ({
    instructions: translate.instant(`${group}.INSTRUCTIONS`),
    confirm_button: translate.instant(`${group}.CLOSE_BUTTON`),
    showIcon: true,
  });
  return {
    joker: entry(INFO_BOXES.joker),
    insure: entry(INFO_BOXES.insure),
    lnacInsurance: entry(INFO_BOXES.lnacInsurance),
  };
}
