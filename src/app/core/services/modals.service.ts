import { BetTypeInfo } from '../../domain/bet/bet-type-info';
import { GameInfo } from '../../domain/game/game-info.model';
import { InfoModalContent, InfoModalParams } from '../../domain/info-modal';
import { PushTokenStatus } from '../../domain/shared-enums';
import { SuccessModalType } from './success-modal-type';

/** Ready-made texts of the explanation boxes of the bet and Lotería Nacional pages. */
export interface ModalTranslations {
  joker: InfoModalParams;
  insure: InfoModalParams;
  lnacInsurance: InfoModalParams;
}

/** The bet being edited, as far as the bet-type dialog reads it. */
export interface BetWithGame {
  game?: string | null;
}

/** The style class of the app's centred dialogs. */
export const NUVO_MODAL = 'nuvo-modal';
/** Added to `nuvo-modal` for the dialogs that fill the screen. */
export const NUVO_MODAL_FULL = 'nuvo-modal-full';
/** A dialog whose backdrop takes taps and hides the page from screen readers but does not shade it. */
export const CLEAR_BACKDROP = 'clear-backdrop';

/**
 * The app-wide dialogs, each answering a plain value once it closes. The dialogs themselves are drawn by
 * the shell, which provides the implementation; features ask through this class.
 */
export abstract class ModalsService {
  abstract readonly translations: ModalTranslations;
  /**
   * Whether to go on without insurance (true) or keep it (false). A closing without a button (a tap
   * outside, the back button) keeps the insurance.
   */
  abstract confirmInsuranceChoice(alwaysAsk: boolean): Promise<boolean>;
  /** The push-permission question; fails only when waiting for its closing fails. */
  abstract requestNotificationModal(): Promise<PushTokenStatus>;
  /** Ends as soon as the box is on screen, not when it closes. */
  abstract showInfoModal(params: InfoModalParams): Promise<void>;
  /** True for the main button; null for the secondary button (never false). */
  abstract showInfoModalV2(infoModal: InfoModalContent): Promise<true | null>;
  /** True when the user chose to add balance (the dialog then opens the top-up screen itself). */
  abstract showInsufficientModal(amount?: number | null): Promise<boolean>;
  /** The chosen bet type, or null when the dialog was closed without a choice. */
  abstract showBetTypeSelector(gameInfo: GameInfo, bet?: BetWithGame | null, game?: string | null): Promise<BetTypeInfo | null>;
  /** The backend reported the same bet already exists: true to create it anyway. */
  abstract confirmForceCreation(): Promise<boolean>;
  /** The thank-you page; ends as soon as it starts closing (its button, a tap outside, or by itself). */
  abstract showSuccess(type: SuccessModalType): Promise<void>;
  /** The yes/no question `app-confirm` with the caller's translated texts: true only for the confirm button. */
  abstract showConfirm(text: string, cancelText: string, confirmText: string): Promise<boolean>;
}
